/*
 * Drives the popup for one skin, opened either with a skin id or with a clerk, a slot and perhaps
 * a skin. Opening settles which table row is shown, fills the static texts and then runs a
 * refresh, which redraws level, buttons, fragment bar and bonuses from the skin system's current
 * records. The tap handlers send a request, wait for the reply and then redraw, play an effect or
 * close. One busy flag is shared by the requests, and a reply may arrive after the popup's nodes
 * are gone, so the handlers check the node before touching it. Screens behind learn of changes
 * through events.
 */
import { instantiate, registerComponent, tween, type Node, type Prefab } from "../../engine";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { RichText } from "../../engine/ui/RichText";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { SystemId } from "../../data/GlobalEnum";
import { TableItem } from "../../data/tables/economy";
import { TableSkin, TableSkinLevel, TableStaff } from "../../data/tables/people";
import { TableRoomMain } from "../../data/tables/rooms";
import { Frame } from "../../framework/Frame";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import {
  closeView,
  emitEvent,
  getLangText,
  hasView,
  onEvent,
  scheduleOnce,
  setSpriteFrame,
  showToast,
  showView,
} from "../../framework/helpers";
import { NativeHelperUmeng } from "../../platform/NativeHelperUmeng";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";
import { Item } from "../common/Item";
import { bounceIn } from "../common/popTweens";
import { clearChildren, setActive } from "../renovation/nodes";
import { LEVEL_TEXT, FULL_LEVEL_TEXT } from "./FashionItemWidget";
import { FashionStaffWearWdiget } from "./FashionStaffWearWdiget";
import { paintFragmentBar } from "./fragmentBar";
import { bonusPercent, detailsState, levelZeroRow, skinProgress, slotSkins } from "./skinState";

/**
 * Language ids, not texts: they go to setLangId, getLangText or showToast.
 */
const TEXT = {
  wear: 80,
  get: 82,
  unlock: 117,
  up: 115,
  down: 84,
  cur: 919,
  next: 265,
  tip: 266,
  notObtained: 154,
  bonus: 155,
  levelColon: 918,
  short: 923,
} as const;
/**
 * The two colours are passed as the last argument of the bonus text, so the current and the next
 * bonus differ only in row and colour.
 */
const CUR_COLOUR = "#E17515";
const NEXT_COLOUR = "#78B128";
const UNLOCK_SOUND = 502;
const LEVEL_UP_SOUND = 503;
/** The guide's unlock step moves on this long after the request, once it succeeded. */
const GUIDE_UNLOCK_DELAY = 4;
/** Owner of the guide's timer, which outlives the popup. */
const guideTimers = {};

/** The bonus line of a level row: room, item and percentage in the colour given; "" without a bonus. */
export function bonusLine(row: TableSkinLevel | null | undefined, colour: string): string {
  // The percentage decides whether there is a line at all. A missing room or item only leaves its
  // place in the text empty.
  const value = bonusPercent(row);
  if (!row || value === null) return "";
  const item = TableItem.Item(row.outputShow[0]?.[0])?.name;
  const room = TableRoomMain.Item(row.room_id)?.name;
  return getLangText(TEXT.bonus, room ? getLangText(room) : "", item ? getLangText(item) : "", value, colour);
}

/** One skin's details: level, fragments, bonuses, and unlock, upgrade, wear or take off. */
export class UIFashionWearTip extends ViewBase {
  /**
   * Nothing in this class assigns the node, label and prefab fields, so they may still be null
   * when used; that is why they are reached through optional access or a null check.
   */
  Lbl_Name: LanguageLabel | null = null;
  Node_Item: Node | null = null;
  Img_Icon: Node | null = null;
  Img_Di: Node | null = null;
  Node_SpineIcon: Node | null = null;
  Img_SpineIcon: Node | null = null;
  Img_White: UIOpacity | null = null;
  spine1: Skeleton | null = null;
  spine2: Skeleton | null = null;
  Lbl_LevelDsc: LanguageLabel | null = null;
  PB_Debris: ProgressBar | null = null;
  Img_Debris: Node | null = null;
  Lbl_Num: Label | null = null;
  Lbl_NumMax: Label | null = null;
  Lbl_MaxDsc: LanguageLabel | null = null;
  Node_Cur: Node | null = null;
  Lbl_CurDsc: LanguageLabel | null = null;
  Lbl_WearCurTipDsc: RichText | null = null;
  Node_JianTou: Node | null = null;
  Node_Next: Node | null = null;
  Lbl_NextDsc: LanguageLabel | null = null;
  Lbl_WearNextTipDsc: RichText | null = null;
  Lbl_Tip: LanguageLabel | null = null;
  Node_Lock: Node | null = null;
  Btn_Get: Node | null = null;
  Btn_UnLock: Node | null = null;
  Btn_Up: Node | null = null;
  Btn_Wear: Node | null = null;
  Btn_Down: Node | null = null;
  Lbl_GetDsc: LanguageLabel | null = null;
  Lbl_UnLocksc: LanguageLabel | null = null;
  Lbl_UpDsc: LanguageLabel | null = null;
  Lbl_WearDsc: LanguageLabel | null = null;
  Lbl_DownDsc: LanguageLabel | null = null;
  NodeStaffSkin: Node | null = null;
  layout: Node | null = null;
  PF_StaffWearWidget: Prefab | null = null;
  PF_Item: Prefab | null = null;

  /**
   * Set by open once the id is found in the table. The other methods work on this row and do
   * nothing while it is null.
   */
  data: TableSkin | null = null;
  /**
   * Clerk and slot stay 0 when the popup was opened with a plain skin id; a clerk id above 0 is
   * one of the conditions for showing the chooser.
   */
  staff_id = 0;
  staff_type = 0;
  suipian_num = 0;
  /**
   * Clerk, slot and skin id in that order, or a skin id in the first place.
   */
  openData: number[] = [0, 0, 0];
  /** A request of this popup is out: further taps send nothing until it settles. */
  busy = false;
  /** A level-up whose "SKIN_TO_UI_UPDATE" waits for the effect's end (or the popup's removal). */
  private updateOwed = false;
  /**
   * The level text used last, so that a refresh without an argument keeps the wording on show.
   */
  private levelText: number = LEVEL_TEXT;

  /**
   * Missing or non-numeric parameters become 0, which open reads as "not given". The result tells
   * the caller whether the skin exists.
   */
  override onAdded(params: unknown): boolean {
    const list = Array.isArray(params) ? params.map((v) => Number(v) || 0) : [];
    return this.open([list[0] ?? 0, list[1] ?? 0, list[2] ?? 0]);
  }

  override start(): void {
    // Switching skins reruns the whole opening with the clerk and slot already held, so the
    // chooser is rebuilt around the new choice.
    onEvent(
      GameEvent.FASHION_STAFF_WEAR_TIP,
      (_e, skinId) => this.open([this.staff_id, this.staff_type, Number(skinId) || 0]),
      this,
    );
    // This event changes the level label to its other wording, text 918, and later refreshes
    // without an argument keep it until the popup is opened anew or a level-up effect ends.
    onEvent(GameEvent.SKIN_TO_USER_WEAR, () => this.refresh(TEXT.levelColon), this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
  }

  /** The opening steps, also for another skin of the same clerk and slot; false when the skin is unknown. */
  open(openData: number[]): boolean {
    this.openData = openData;
    const [first = 0, slot = 0] = openData;
    let skinId = first;
    // The size of the first number tells the two ways of opening apart. A value such as 502030 is
    // above 500000 and is itself the skin; anything else is a clerk id, with the slot second and
    // the skin third.
    if (first > 500000) {
      this.staff_id = 0;
      this.staff_type = 0;
    } else {
      this.staff_id = first;
      this.staff_type = slot;
      // A third value of 0 means no skin was picked, so the first skin of the clerk's slot is
      // taken. If the slot has none the id stays 0.
      skinId = openData[2] || (slotSkins(first, slot)[0] ?? 0);
      this.openData[2] = skinId;
    }
    const row = TableSkin.Item(skinId);
    if (!row) return false;
    // Must be set before buildChooser and refresh, which both read it.
    this.data = row;
    this.Lbl_Name?.setLangId(row.name);
    this.showItem(row.id);
    this.buildChooser();
    // The same picture goes to the plain icon, its backing and the copy used by the level-up
    // effect, so the effect can swap one for the other unnoticed.
    for (const n of [this.Img_Icon, this.Img_SpineIcon, this.Img_Di]) if (n) void setSpriteFrame(n, row.icon);
    setActive(this.Node_SpineIcon, false);
    this.Lbl_WearDsc?.setLangId(TEXT.wear);
    this.Lbl_GetDsc?.setLangId(TEXT.get);
    this.Lbl_UnLocksc?.setLangId(TEXT.unlock);
    this.Lbl_UpDsc?.setLangId(TEXT.up);
    this.Lbl_DownDsc?.setLangId(TEXT.down);
    this.Lbl_CurDsc?.setLangId(TEXT.cur);
    this.Lbl_NextDsc?.setLangId(TEXT.next);
    this.Lbl_Tip?.setLangId(TEXT.tip);
    this.Lbl_MaxDsc?.setLangId(FULL_LEVEL_TEXT);
    // Only a starting state: the refresh below paints the bar, which shows this text again at the
    // top level.
    setActive(this.Lbl_MaxDsc?.node, false);
    this.refresh(LEVEL_TEXT);
    // Comes after the refresh, so the buttons the guide may point at already have their state.
    this.checkTeach();
    return true;
  }

  private showItem(skinId: number): void {
    const holder = this.Node_Item;
    if (!holder || !this.PF_Item) return;
    // Opening for another skin comes through here again, so the former cell has to go first.
    clearChildren(holder);
    const node = instantiate(this.PF_Item);
    if (!node) return;
    holder.addChild(node);
    const cell = node.getComponent(Item);
    cell?.init({ id: skinId });
    cell?.setIconSprite(false);
  }

  private buildChooser(): void {
    const row = this.layout;
    // The old cells are cleared even when the chooser will stay hidden, so none are left from an
    // earlier opening.
    if (row) clearChildren(row);
    const forClerk = hasView(UIID.UIStaffMain) && this.staff_id > 0;
    setActive(this.NodeStaffSkin, forClerk);
    if (!forClerk || !row || !this.PF_StaffWearWidget) return;
    // The cell of the shown skin is scaled to 1.2 and the others to 1. A cell whose prefab fails
    // to instantiate is left out.
    for (const id of slotSkins(this.staff_id, this.staff_type)) {
      const node = instantiate(this.PF_StaffWearWidget);
      if (!node) continue;
      node.name = `Skin${id}`;
      row.addChild(node);
      const cell = node.getComponent(FashionStaffWearWdiget);
      cell?.onAdded(id);
      cell?.setScale(id === this.data?.id ? 1.2 : 1);
    }
  }

  /** Level label, effects hidden, buttons and bar, bonus texts. */
  refresh(levelText: number = this.levelText): void {
    const row = this.data;
    // Also reached from events and at the end of the effect, when the nodes may already be
    // destroyed.
    if (!row || !this.node?.isValid) return;
    this.levelText = levelText;
    const p = skinProgress(row.id);
    this.Lbl_LevelDsc?.setLangId(levelText, p.level);
    setActive(this.spine1?.node, false);
    setActive(this.spine2?.node, false);
    // Buttons come before bonus texts on purpose: both set the arrow, and for an owned skin the
    // second call has the last word.
    this.initSkinSuiPianBtn();
    this.initFashionDsc();
  }

  private initSkinSuiPianBtn(): void {
    const row = this.data;
    if (!row) return;
    const p = skinProgress(row.id);
    this.suipian_num = p.fragments;
    // A skin without a record, or with user 0, counts as not worn. Together with level and
    // fragments this decides between wear and take off.
    const worn = (GameSys.skinSys.getSkinInfo(row.id)?.user ?? 0) > 0;
    const s = detailsState(p, worn);
    setActive(this.Btn_Get, s.get);
    setActive(this.Btn_UnLock, s.unlock);
    setActive(this.Btn_Up, s.up);
    setActive(this.Btn_Wear, s.wear);
    setActive(this.Btn_Down, s.down);
    setActive(this.Node_Lock, s.lock);
    setActive(this.Node_Cur, s.cur);
    setActive(this.Node_Next, s.next);
    setActive(this.Node_JianTou, s.arrow);
    setActive(this.Lbl_Num?.node, true);
    setActive(this.Lbl_NumMax?.node, true);
    // With no wrapper node given for the numbers, the two labels themselves are hidden at the top
    // level.
    paintFragmentBar(
      {
        bar: this.PB_Debris,
        debris: this.Img_Debris,
        num: this.Lbl_Num,
        max: this.Lbl_NumMax,
        numbers: null,
        maxText: this.Lbl_MaxDsc?.node ?? null,
      },
      p,
    );
  }

  private initFashionDsc(): void {
    const row = this.data;
    if (!row) return;
    const owned = GameSys.skinSys.getSkinInfo(row.id);
    const cur = this.Lbl_WearCurTipDsc;
    const next = this.Lbl_WearNextTipDsc;
    // Without a record the current side says "not obtained", while the next side shows the row
    // after level zero, that is level 1's bonus. The arrow keeps the state the button step gave
    // it.
    if (!owned) {
      if (cur) cur.string = getLangText(TEXT.notObtained);
      setActive(next?.node, true);
      setActive(this.Lbl_NextDsc?.node, true);
      const first = TableSkinLevel.Item(levelZeroRow(row.id)?.next);
      if (next) next.string = bonusLine(first, NEXT_COLOUR);
      return;
    }
    const level = TableSkinLevel.Item(owned.level);
    if (cur) cur.string = bonusLine(level, CUR_COLOUR);
    // A level row that is missing or has no non-negative item in need_item counts as the top, and
    // then next label, next bonus and arrow are hidden.
    const top = !level || (level.need_item[0] ?? -1) < 0;
    setActive(this.Lbl_NextDsc?.node, !top);
    setActive(next?.node, !top);
    setActive(this.Node_JianTou, !top);
    if (!top && next) next.string = bonusLine(TableSkinLevel.Item(level.next), NEXT_COLOUR);
  }

  Btn_OnClick_GetSkin(): void {
    GameInstance.JumpManager?.jumpTo(SystemId.Chest);
  }

  async Btn_OnClick_UnLock(): Promise<void> {
    // The row is held across the wait, so tracking and the obtained popup refer to the skin that
    // was tapped even if another one is shown by then.
    const row = this.data;
    if (!row || this.busy) return;
    this.busy = true;
    // The guide's unlock step moves on 4 s after the request, and only once the unlock succeeded.
    const guide = { waits: TeachManager.Instance().teachStep === 14007, due: false, unlocked: false };
    // Called by both the timer and the reply, and whichever comes last emits. A reply after 1 s
    // finds the time not due, so the timer emits at 4 s; a reply after 6 s emits by itself. The
    // step is checked again because the guide may have moved on in between.
    const moveGuide = () => {
      if (guide.waits && guide.due && guide.unlocked && TeachManager.Instance().teachStep === 14007)
        emitEvent(GameEvent.TEACH_NEXT_STEP);
    };
    if (guide.waits) {
      scheduleOnce(guideTimers, GUIDE_UNLOCK_DELAY, () => {
        guide.due = true;
        moveGuide();
      });
    }
    const reply = await GameSys.skinSys.requestUnlock(row.id);
    // Released before the reply is judged, so a refused request leaves the buttons usable.
    this.busy = false;
    if (!reply) return;
    guide.unlocked = true;
    moveGuide();
    NativeHelperUmeng.event_pifujiesuo(row.id);
    Frame.audioManager?.playEffectByID(UNLOCK_SOUND);
    // Closed meanwhile: the skin is stored; the screens behind hear of it, this popup's nodes are gone.
    if (!this.node?.isValid) {
      emitEvent(GameEvent.SKIN_TO_UI_UPDATE);
      return;
    }
    showView(UIID.UIFashionGet, row);
    // Over the fashion screen the event also refreshes this popup through its own listener. Over
    // the staff screen a full reopening is needed, since the chooser is rebuilt only there.
    if (hasView(UIID.UIFashionMain)) emitEvent(GameEvent.SKIN_TO_USER_WEAR, row);
    else if (hasView(UIID.UIStaffMain)) this.open([this.staff_id, this.staff_type, row.id]);
    else this.refresh();
  }

  async Btn_OnClick_Up(): Promise<void> {
    const row = this.data;
    if (!row || this.busy) return;
    const cost = GameSys.skinSys.nextStepCost(row.id);
    // The second part of the cost is the number of fragments. At level 1 it is 15, so 14 held
    // gives the toast and sends nothing; a skin with no next step ends the same way.
    if (!cost || GameSys.skinSys.fragmentsOf(row.id) < cost[1]) {
      showToast(TEXT.short);
      return;
    }
    this.busy = true;
    const reply = await GameSys.skinSys.requestLevelUp(row.id);
    this.busy = false;
    if (!reply) return;
    NativeHelperUmeng.event_pifushengji(row.id, GameSys.skinSys.getSkinLevel(row.id));
    Frame.audioManager?.playEffectByID(LEVEL_UP_SOUND);
    // Noted before the effect starts, so closing the popup halfway still sends the event from
    // onRemoved.
    this.updateOwed = true;
    if (this.node?.isValid) this.tweenToLevelUp(row);
    else this.payUpdate();
  }

  /** The flash, the burst and the bounce of the picture after a level-up; then the refresh. */
  private tweenToLevelUp(row: TableSkin): void {
    setActive(this.Img_Icon, false);
    const flash = this.Img_White;
    if (flash) flash.opacity = 255;
    setActive(this.Node_SpineIcon, true);
    this.Img_SpineIcon?.setSiblingIndex(10);
    const blue = row.skin_type === 1;
    const burst = blue ? this.spine1 : this.spine2;
    if (flash) void setSpriteFrame(flash.node, blue ? "img/common/blue0.5" : "img/common/yellow0.5");
    if (burst) {
      burst.node.active = true;
      burst.node.setSiblingIndex(50);
      // The burst appears once and then loops until endLevelUp hides it.
      burst.setAnimation(0, "appear", false);
      burst.addAnimation(0, "loop", true);
    }
    const icon = this.Img_Icon;
    const bounce = () => {
      setActive(this.Node_SpineIcon, false);
      // Without the icon the bounce is skipped, but the end still has to run, because it sends the
      // owed event.
      if (!icon?.isValid) return this.endLevelUp();
      icon.active = true;
      icon.setSiblingIndex(100);
      bounceIn(icon, () => this.endLevelUp());
    };
    if (flash) {
      // The picture returns after 0.5 s of waiting and 0.33 s of fading, about 0.83 s in. Without
      // the flash node the bounce starts at once.
      tween(flash).delay(0.5).to(0.33, { opacity: 0 }).call(bounce).start();
    } else bounce();
  }

  private endLevelUp(): void {
    setActive(this.spine1?.node, false);
    setActive(this.spine2?.node, false);
    this.refresh(LEVEL_TEXT);
    this.payUpdate();
  }

  private payUpdate(): void {
    // The flag is cleared before emitting, so the end of the effect and the removal together send
    // the event once per level-up.
    if (!this.updateOwed) return;
    this.updateOwed = false;
    emitEvent(GameEvent.SKIN_TO_UI_UPDATE);
  }

  async Btn_OnClick_Wear(): Promise<void> {
    const row = this.data;
    if (!row || this.busy) return;
    // The clerk is asked from the skin system rather than read from staff_id, which is 0 when the
    // popup was opened by skin id. An unknown clerk gives room 0.
    const clerk = GameSys.skinSys.getChooseStaff_id(row.id);
    const room = TableStaff.Item(clerk)?.room ?? 0;
    if (TeachManager.Instance().teachStep === 15005) emitEvent(GameEvent.TEACH_NEXT_STEP);
    // The request goes out while the argument is evaluated, and dress sets the busy flag in the
    // same turn, so a second tap cannot slip in between.
    await this.dress(GameSys.skinSys.requestTakeOn(row.id, room, clerk), clerk);
  }

  async Btn_OnClick_Down(): Promise<void> {
    const row = this.data;
    if (!row || this.busy) return;
    // Taking off concerns the clerk recorded as wearer, not the one currently chosen.
    const clerk = GameSys.skinSys.getSkinInfo(row.id)?.user ?? 0;
    const room = TableStaff.Item(clerk)?.room ?? 0;
    await this.dress(GameSys.skinSys.requestTakeOff(row.id, room, clerk), clerk);
  }

  /** A wear or take-off reply: the skin system stored the records; the popup closes and the clerk redraws. */
  private async dress(pending: Promise<unknown>, clerk: number): Promise<void> {
    this.busy = true;
    const reply = await pending;
    this.busy = false;
    if (!reply) return;
    // A refused request returns above and leaves the popup open. After a success the list update
    // goes out before the clerk's redraw.
    if (this.node?.isValid) closeView(UIID.UIFashionWearTip);
    emitEvent(GameEvent.SKIN_TO_UI_UPDATE);
    emitEvent(GameEvent.SKIN_WEAR_CHANGE, clerk);
  }

  Btn_OnClick_CloseUI(): void {
    closeView(UIID.UIFashionWearTip);
  }

  override onRemoved(params: unknown): void {
    // Covers a popup closed during the level-up effect; if nothing is owed this does nothing.
    this.payUpdate();
    super.onRemoved(params);
  }

  /**
   * Steps 14006 and 15004 are shown without a target, while 14007 points at the unlock button and
   * 15005 at the wear button. Other steps are ignored.
   */
  checkTeach(): void {
    const guide = TeachManager.Instance();
    const step = guide.teachStep;
    if (step === 14006 || step === 15004) guide.showTeach(step);
    if (step === 14007) guide.showTeach(step, this.Btn_UnLock);
    if (step === 15005) guide.showTeach(step, this.Btn_Wear);
  }
}
registerComponent("UIFashionWearTip", UIFashionWearTip);
