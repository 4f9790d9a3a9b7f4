/*
 * Runs a card-matching game as a chain of statuses, from a tip through showing and swapping the
 * cards to timed play and one end report. `update` counts `time` down and moves the tip, show and
 * play phases on, while scheduled calls carry the phases between show and play. During play a
 * touch turns a card, the card reports by event when its turn is done, and two reported cards are
 * compared. `flipCount` limits how many cards are open, and `flipList` holds turned cards that
 * wait for a partner.
 */
import { instantiate, NodeEventType, registerComponent, type EventTouch, type Node, type Prefab } from "../../engine";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { TableFlipClear } from "../../data/tables/games";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { onEvent, scheduleOnce } from "../../framework/helpers";
import { RandomManager } from "../../framework/utils/RandomManager";
import { playSound } from "../frame/gameMusic";
import { TimedGameView } from "../frame/TimedGameView";
import { dealCards, dealTypes } from "./flipDeal";
import { UIFlipClearItem } from "./UIFlipClearItem";

export const FlipClearStatus = {
  NONE: -1,
  TIP: 0,
  SHOW: 1,
  SHOWEND: 2,
  CHANGE: 3,
  ROTATE: 4,
  PLAY: 5,
  OVER: 6,
} as const;
export type FlipClearStatus = (typeof FlipClearStatus)[keyof typeof FlipClearStatus];

const MUSIC = 103;
const MATCH_SOUND = 803;
const TIP_TEXT = 22;
const HELP_TEXT = 183;
/** Added to each step the game times itself. */
export const FLIP_TIME_PAD = 0.1;
/** Cards the player may have turned up and not settled at once. */
export const FLIP_OPEN_MAX = 2;

/** The memory game: sixteen cards shown, turned down and swapped, then turned two at a time until all pairs are found. */
export class UIFlipClearMain extends TimedGameView {
  NodeTip: Node | null = null;
  LabTip: LanguageLabel | null = null;
  LabHelp: LanguageLabel | null = null;
  NodeCards: Node | null = null;
  PrefabCard: Prefab | null = null;

  status: FlipClearStatus = FlipClearStatus.NONE;
  config: TableFlipClear | null = null;
  itemList: UIFlipClearItem[] = [];
  /**
   * Filled when a turn ends, not at the touch, so it can lag behind `flipCount`.
   */
  flipList: UIFlipClearItem[] = [];
  flipCount = 0;

  override start(): void {
    // Cards send this after a turn the player started; the event below follows a mismatched card's
    // turn back down.
    onEvent<UIFlipClearItem>(GameEvent.FLIP_CLEAR_FLIP_END, (_e, card) => card && this.onFlipEnd(card), this);
    onEvent<UIFlipClearItem>(GameEvent.FLIP_CLEAR_CLEAR_END, () => this.onClearEnd(), this);
    this.node.on(NodeEventType.TOUCH_END, this.onClicked, this);
    this.config = TableFlipClear.Item(1) ?? null;
    if (this.NodeTip) this.NodeTip.active = false;
    this.LabTip?.setLangId(TIP_TEXT);
    this.LabHelp?.setLangId(HELP_TEXT);
    this.setUpFrame(MUSIC);
    this.bPause = false;
    // Needs `config` from above, since the deal reads the number of types and the flip time from
    // it.
    this.deal();
    this.doChangeStatus(FlipClearStatus.TIP);
  }

  override update(dt: number): void {
    if (this.bPause) return;
    // The phases after the show set no time and leave it at 0, so this block is skipped until play
    // sets a new limit.
    if (this.time > 0) {
      if (this.status !== FlipClearStatus.OVER) this.time -= dt;
      if (this.time <= 0) {
        // Zeroed before the status changes, because the next phase may set its own time, which a
        // later reset would wipe out.
        this.time = 0;
        if (this.status === FlipClearStatus.TIP) this.doChangeStatus(FlipClearStatus.SHOW);
        else if (this.status === FlipClearStatus.SHOW) this.doChangeStatus(FlipClearStatus.SHOWEND);
        else if (this.status === FlipClearStatus.PLAY) this.doChangeStatus(FlipClearStatus.OVER);
      }
      // Includes the end status, so the frame in which time runs out still draws the 0.
      if (this.status === FlipClearStatus.PLAY || this.status === FlipClearStatus.OVER) this.showTime();
    }
    this.updateStarStutas();
  }

  doChangeStatus(status: FlipClearStatus): void {
    // One end report per play: the last match and the time running out may both lead here.
    if (this.status === FlipClearStatus.OVER) return;
    this.status = status;
    const cfg = this.config;
    const flipTime = cfg?.flip_time ?? 0.4;
    // The pad lets one swap's glide finish before the next begins: with the fallback 0.5 the wait
    // is 0.6 s. A card caught midway would hand its partner a wrong place.
    const swapTime = (cfg?.change_time[0] ?? 0.5) + FLIP_TIME_PAD;
    switch (status) {
      case FlipClearStatus.TIP:
        if (this.NodeTip) this.NodeTip.active = true;
        this.time = cfg?.tip_time ?? 1;
        break;
      case FlipClearStatus.SHOW:
        if (this.NodeTip) this.NodeTip.active = false;
        this.time = cfg?.show_time ?? 4;
        // Turned without notify; otherwise these turns would reach `onFlipEnd` and be compared as
        // the player's picks.
        for (const card of this.itemList) card.flip();
        break;
      case FlipClearStatus.SHOWEND:
        for (const card of this.itemList) card.flip();
        scheduleOnce(this, flipTime + FLIP_TIME_PAD, () => this.doChangeStatus(FlipClearStatus.CHANGE));
        break;
      case FlipClearStatus.CHANGE:
        this.exchangeCards();
        scheduleOnce(this, swapTime, () => this.doChangeStatus(FlipClearStatus.ROTATE));
        break;
      case FlipClearStatus.ROTATE:
        this.exchangeCards();
        scheduleOnce(this, swapTime, () => this.doChangeStatus(FlipClearStatus.PLAY));
        break;
      case FlipClearStatus.PLAY:
        if (this.LabTime) this.LabTime.node.active = true;
        this.time = this.defaultTime = this.timeLimit();
        this.flipCount = 0;
        this.showTime();
        break;
      case FlipClearStatus.OVER:
        this.reportEnd(this.time);
        break;
    }
  }

  /** Two distinct cards trade places. */
  exchangeCards(): void {
    const n = this.itemList.length;
    if (n < 2) return;
    const random = RandomManager.Instance();
    const a = Math.floor(random.random() * n);
    // Drawn from one place fewer, then moved past `a`. With 16 cards and `a` = 5, a draw of 4
    // stays 4, 5 becomes 6 and 14 becomes 15, so the two differ without a redraw.
    let b = Math.floor(random.random() * (n - 1));
    if (b >= a) b += 1;
    const first = this.itemList[a]!;
    const second = this.itemList[b]!;
    const duration = this.config?.change_time[0] ?? 0.5;
    // Both calls copy the other card's place when made, before the glides run; the order in
    // `itemList` is unchanged.
    first.changePos(second, duration);
    second.changePos(first, duration);
  }

  onClicked(event: EventTouch): void {
    if (this.status !== FlipClearStatus.PLAY) return;
    const at = event.getUILocation();
    for (const card of [...this.itemList]) {
      if (!uiTransformOf(card.node).getBoundingBoxToWorld().contains(at)) continue;
      // The limit is tested first because the card's own `onClicked` already starts the turn; the
      // other way round, a third card would turn uncounted.
      if (this.flipCount < FLIP_OPEN_MAX && card.onClicked()) this.flipCount += 1;
    }
  }

  onFlipEnd(card: UIFlipClearItem): void {
    if (!this.flipList.includes(card)) this.flipList.push(card);
    if (this.flipList.length < 2) return;
    const [a, b] = this.flipList as [UIFlipClearItem, UIFlipClearItem];
    // Emptied before the cards settle, so the next card to finish turning starts a new pair.
    this.flipList = [];
    const matched = a.type === b.type;
    a.doClear(matched);
    b.doClear(matched);
    if (!matched) return;
    // Matched cards destroy themselves without an event, so both places are freed here. Mismatched
    // ones keep theirs until `onClearEnd`.
    this.flipCount -= 2;
    // Dropped from the list at once, though the nodes stay visible for about half a second, so
    // touches no longer test them.
    this.itemList = this.itemList.filter((c) => c !== a && c !== b);
    playSound(MATCH_SOUND);
    // The status is still play during this delay and the clock runs on, so time may end the game
    // first; the later call then does nothing.
    if (this.itemList.length === 0)
      scheduleOnce(this, this.config?.flip_time ?? 0.4, () => this.doChangeStatus(FlipClearStatus.OVER));
  }

  onClearEnd(): void {
    // Runs once per mismatched card, taking the count from 2 to 1 to 0 as the pair turns back
    // down.
    this.flipCount -= 1;
  }

  private deal(): void {
    const parent = this.NodeCards;
    // Walks a copy, since destroying children may change the parent's own list.
    if (parent) for (const child of [...parent.children]) child.destroy();
    this.itemList = [];
    this.flipList = [];
    if (!parent || !this.PrefabCard) return;
    const random = RandomManager.Instance();
    const flipTime = this.config?.flip_time ?? 0.4;
    for (const [i, dealt] of dealCards(dealTypes(this.config?.type_num ?? 8, () => random.random())).entries()) {
      const node = instantiate(this.PrefabCard);
      const card = node?.getComponent(UIFlipClearItem);
      if (!node || !card) continue;
      node.name = `Card${i}`;
      parent.addChild(node);
      // Gives the card its place, type and flip time; it starts face down because `bCover` is true
      // by default.
      card.onAdded({ ...dealt, flipTime });
      this.itemList.push(card);
    }
  }
}
registerComponent("UIFlipClearMain", UIFlipClearMain);
