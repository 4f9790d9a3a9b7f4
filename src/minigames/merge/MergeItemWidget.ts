/*
 * Shows the piece of one board cell and animates its changes through a state machine. init places
 * the widget, setId changes what it holds, and changeStatus stops the old tweens, plays the sound
 * and starts the new state's animation, whose end leads to the state named by the state table.
 * Pictures load asynchronously, so they are checked against the current id before they show.
 * Widgets talk through events: the first drag of one lights its equals, and order or selection
 * events refresh the tags and frames.
 */
import { registerComponent, Vec3, type EventTouch, type Node } from "../../engine";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { Tween, tween } from "../../engine/tween";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { GloablConst } from "../../data/GloablConst";
import { DoubleMergeItemType } from "../../data/GlobalEnum";
import { TableDoubleMergeItem, TableDoubleMergeTask } from "../../data/tables/games";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { emitEvent, onEvent, scheduleOnce, setSkeletonData, setSpriteFrame } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { DoubleMergeSys } from "../../systems/merge/DoubleMergeSys";
import type { MergeGridData } from "../../systems/message/records/merge";
import { cellPosition, glideSeconds, isCanControl, MergeItemAnimState, stateEntry } from "./mergeRules";

const S = MergeItemAnimState;
const EGG = "img/double_merge/blend_icon_egg";
const EFFECT = "spine/doublemerge/appear_effect";
/** Drawn above the other pieces while it moves or is held. */
const ON_TOP = 30;
const POP_UP = 0.2;
const POP_DOWN = 0.1;
const FLY_SECONDS = 0.5;
const MOVE_SECONDS = 0.3;
/**
 * Pieces of these types are drawn by the skeleton AniItem instead of the sprite ImgItem.
 */
const PROP_TYPES: readonly number[] = [
  DoubleMergeItemType.RANDOM_COUNT,
  DoubleMergeItemType.RANDOM_ONE,
  DoubleMergeItemType.RANDOM_MORE,
];

export interface MergeItemArgs {
  id?: number;
  /** Where a flight or a move starts, in the board's space. */
  start?: Vec3;
  /** Where a hand-in flies to, in the board's space. */
  end?: Vec3;
}

/** What a held piece tells the others: its cell and piece. */
export interface MergeSelected {
  index: number;
  id: number;
}

/**
 * One cell's piece. It never leaves its cell for good: a piece "moves" by the widget taking a new id
 * and animating the change through its states.
 */
export class MergeItemWidget extends ViewBase {
  ImgItem: Node | null = null;
  ImgSelect: Node | null = null;
  AniItem: Skeleton | null = null;
  AniEffect: Skeleton | null = null;
  ImgFinish: Node | null = null;
  ImgGet: Node | null = null;
  ImgKing: Node | null = null;

  index = 0;
  id = -1;
  bUseProp = false;
  status: MergeItemAnimState = S.NONE;
  posx = 0;
  posy = 0;
  /**
   * The resting place in the cell, used by the glide back and as the fallback for a missing start
   * or end.
   */
  oriPositon = new Vec3();
  /** Bumped on every state change, so a late tween or effect end of an old state does nothing. */
  private entered = 0;

  override onLoad(): void {
    onEvent<MergeSelected>(GameEvent.DOUBLE_MERGE_SELECTED, (_e, s) => s && this.onEventSelected(s), this);
    onEvent(GameEvent.DOUBLE_MERGE_CLEAR_SELECTED, () => this.clearSelect(), this);
    onEvent(GameEvent.DOUBLE_MERGE_REFRESH_TASK_TAG, () => this.checkFinishStatus(), this);
    if (this.ImgSelect) this.ImgSelect.active = false;
    if (this.AniEffect) this.AniEffect.node.active = false;
  }

  /**
   * A cell without an index counts as cell 0, and one without an id as empty (-1).
   */
  init(cell: MergeGridData): void {
    this.index = cell.idx ?? 0;
    this.setId(cell.id ?? -1);
    const [x, y] = cellPosition(this.index, DoubleMergeSys.GRID_SIZE, DoubleMergeSys.GRID_X, DoubleMergeSys.GRID_Y);
    this.posx = x;
    this.posy = y;
    this.node.setPosition(x, y, 0);
    this.oriPositon = new Vec3(x, y, 0);
    if (this.id > 0) {
      // The state must change before the icon is drawn, because refreshIcon draws nothing in NONE.
      this.changeStatus(S.NORMAL);
      this.refreshIcon();
    } else this.hideStatusTag();
  }

  /**
   * Sets the id without redrawing: for a real piece the caller must still change the state or call
   * refreshIcon. An id of 0 or below goes to NONE, which hides the pictures.
   */
  setId(id: number): void {
    this.id = id;
    this.bUseProp = false;
    if (id > 0) {
      const type = TableDoubleMergeItem.Item(id)?.type;
      this.bUseProp = type !== undefined && PROP_TYPES.includes(type);
    } else this.changeStatus(S.NONE);
  }

  isCanControl(): boolean {
    return isCanControl(this.status);
  }

  /**
   * Entering the current state again does not restart its animation and ignores the arguments;
   * only the tags are checked again.
   */
  changeStatus(state: MergeItemAnimState, args: MergeItemArgs = {}): void {
    if (state === this.status) {
      this.checkFinishStatus();
      return;
    }
    // The hint's pulse runs on ImgItem, so stopping the tweens of the node below would not end it.
    // It may stop mid-pulse, at 0.8 for instance, hence the reset to full size.
    if (this.status === S.TIP) {
      if (this.ImgSelect) this.ImgSelect.active = false;
      if (this.ImgItem) {
        Tween.stopAllByTarget(this.ImgItem);
        this.ImgItem.setScale(1, 1, 1);
      }
    }
    // Also ends a glide started by doMoveBack, which would otherwise pull against the new state's
    // own movement.
    Tween.stopAllByTarget(this.node);
    this.status = state;
    // If this entry gets 5 and another change makes the counter 6, a late callback of this one
    // sees 5 against 6 and does nothing.
    const token = ++this.entered;
    const still = () => token === this.entered;
    const pieceType = this.id > 0 ? (TableDoubleMergeItem.Item(this.id)?.type ?? 0) : 0;
    const entry = stateEntry(state, pieceType);
    if (entry.sound !== null) Frame.audioManager?.playEffectByID(entry.sound);
    // Where a state ends on its own, as the state table has it.
    const next = entry.next ?? S.NORMAL;
    switch (state) {
      case S.NONE:
        if (this.ImgItem) this.ImgItem.active = false;
        if (this.AniItem) this.AniItem.node.active = false;
        break;
      // Puts the piece back in its cell at full size, wherever an earlier animation left it; a
      // flight, for one, ends at scale 0.8.
      case S.NORMAL:
        this.ImgItem?.setScale(1, 1, 1);
        this.node.setScale(1, 1, 1);
        this.node.setPosition(this.posx, this.posy, 0);
        break;
      case S.APPEAR:
      case S.MERGE:
        this.refreshIcon();
        // The end of the burst ends the state, not the pop, which runs beside it without a
        // callback.
        this.playEffect(state === S.MERGE ? "action1" : "action2", () => still() && this.changeStatus(next));
        this.pop();
        break;
      case S.EXCHANGE:
        this.refreshIcon();
        // A burst from an earlier state may still be showing; here the pop alone ends the state,
        // after 0.2 + 0.1 = 0.3 s.
        if (this.AniEffect) this.AniEffect.node.active = false;
        this.pop(() => still() && this.changeStatus(next));
        break;
      case S.FLY:
      case S.MOVE: {
        // Without an id in the arguments the widget keeps its own piece and only animates it.
        this.setId(args.id ?? this.id);
        // setId of an empty id went to NONE already.
        if (!still()) break;
        this.refreshIcon();
        const fly = state === S.FLY;
        this.node.setPosition(args.start ?? this.oriPositon);
        this.node.setScale(fly ? 0.2 : 1, fly ? 0.2 : 1, 1);
        this.node.setSiblingIndex(ON_TOP);
        const to = new Vec3(this.posx, this.posy, 0);
        const end = fly ? { position: to, scale: new Vec3(0.8, 0.8, 1) } : { position: to };
        tween(this.node)
          .to(fly ? FLY_SECONDS : MOVE_SECONDS, end)
          .call(() => still() && this.changeStatus(next))
          .start();
        break;
      }
      case S.TASK:
        this.node.setSiblingIndex(ON_TOP);
        tween(this.node)
          .to(MOVE_SECONDS, { position: args.end ?? this.oriPositon })
          .call(() => {
            if (!still()) return;
            // The cell is emptied before the events go out, so a listener that reads this widget
            // finds -1. NONE does not move the node, so the widget is then put back in its cell
            // for the next piece.
            this.setId(-1);
            emitEvent(GameEvent.DOUBLE_MERGE_UPDATE_RES);
            emitEvent(GameEvent.DOUBLE_MERGE_TASK_LIST);
            this.toOriPosition();
          })
          .start();
        break;
      case S.TIP:
        if (this.ImgSelect) this.ImgSelect.active = true;
        // One round lasts 0.5 s of scaling and 1 s of rest; union joins the steps so that the
        // whole round repeats, not just the last step.
        if (this.ImgItem)
          tween(this.ImgItem)
            .to(0.1, { scale: new Vec3(0.8, 0.8, 1) })
            .to(0.3, { scale: new Vec3(1.1, 1.1, 1) })
            .to(0.1, { scale: new Vec3(1, 1, 1) })
            .delay(1)
            .union()
            .repeatForever()
            .start();
        break;
    }
    this.checkFinishStatus();
  }

  /** Scale 0, then 1.2 and back to 1. */
  private pop(done?: () => void): void {
    this.node.setScale(0, 0, 1);
    tween(this.node)
      .to(POP_UP, { scale: new Vec3(1.2, 1.2, 1) })
      .to(POP_DOWN, { scale: new Vec3(1, 1, 1) })
      .call(() => done?.())
      .start();
  }

  /** The appear or merge burst, once; `done` when it ends (at once when it cannot play). */
  private playEffect(animation: string, done: () => void): void {
    const fx = this.AniEffect;
    if (!fx) {
      // With no skeleton the state still lasts 0.3 s, the length of the pop.
      scheduleOnce(this, POP_UP + POP_DOWN, done);
      return;
    }
    fx.node.active = true;
    // The effect may end after its node was destroyed, hence the validity check.
    const finish = () => {
      if (fx.isValid) fx.node.active = false;
      done();
    };
    if (fx.skeletonData?.findAnimation(animation)) {
      fx.setCompleteListener(finish);
      fx.setAnimation(0, animation, false);
    } else void setSkeletonData(fx, EFFECT, animation, false, finish).then((ok) => ok || finish());
  }

  /**
   * Hides both pictures first and shows the right one once it has loaded, so a prop and a sprite
   * are not seen together.
   */
  refreshIcon(): void {
    if (this.ImgItem) this.ImgItem.active = false;
    if (this.AniItem) this.AniItem.node.active = false;
    if (this.id === -1 || this.status === S.NONE) return;
    const row = TableDoubleMergeItem.Item(this.id);
    if (!row) return;
    const id = this.id;
    if (this.bUseProp) {
      const ani = this.AniItem;
      const name = (GloablConst.MERGE_CONST.BLEND_RES as Record<number, Record<number, string>>)[row.type]?.[row.level];
      if (!ani) return;
      void setSkeletonData(ani, row.icon, name, true).then((ok) => {
        // The cell may have changed during the load: if the id went from one piece to another, the
        // older result must not show.
        if (ok && ani.isValid && this.id === id && this.status !== S.NONE) ani.node.active = true;
      });
      return;
    }
    const img = this.ImgItem;
    if (!img) return;
    // A flying piece looks like an egg until a later state draws its own icon.
    void setSpriteFrame(img, this.status === S.FLY ? EGG : row.icon).then((ok) => {
      if (ok && img.isValid && this.id === id && this.status !== S.NONE) img.active = true;
    });
  }

  hideStatusTag(): void {
    for (const tag of [this.ImgFinish, this.ImgGet, this.ImgKing]) if (tag) tag.active = false;
  }

  /** Tags only at rest: wanted by an order, that order ready, top of its chain. */
  checkFinishStatus(): void {
    this.hideStatusTag();
    if (!stateEntry(this.status, 0).tags || this.id <= 0) return;
    for (const status of GameSys.doubleMergeSys?.taskStatusList ?? []) {
      const row = TableDoubleMergeTask.Item(status.id);
      if (!row) continue;
      // target and targetFinish run in parallel. With targets [5, 7] and flags [false, true],
      // piece 7 gets a tag and piece 5 does not.
      const k = row.target.findIndex((t, i) => t === this.id && status.targetFinish[i] === true);
      if (k < 0) continue;
      if (this.ImgGet) this.ImgGet.active = true;
      if (status.finish && this.ImgFinish) this.ImgFinish.active = true;
    }
    if (this.ImgKing) this.ImgKing.active = TableDoubleMergeItem.Item(this.id)?.compose === -1;
  }

  /** The held piece follows the finger; its first drag brings it to the front and lights its equals. */
  updateSelect(touch: EventTouch, first: boolean): void {
    const parent = this.node.parent;
    if (!parent) return;
    // The touch is in UI space while a node's position is relative to its parent, so it is
    // converted first.
    const at = uiTransformOf(parent).convertToNodeSpaceAR(touch.getUILocation());
    this.node.setPosition(at.x, at.y, 0);
    if (!first) return;
    this.node.setSiblingIndex(ON_TOP);
    emitEvent(GameEvent.DOUBLE_MERGE_SELECTED, { index: this.index, id: this.id } satisfies MergeSelected);
  }

  /**
   * Lights this piece if it equals the held one, sits in another cell and is not at the top of its
   * chain, where no merge is possible.
   */
  private onEventSelected(s: MergeSelected): void {
    const row = this.id > 0 ? TableDoubleMergeItem.Item(this.id) : null;
    if (this.ImgSelect && s.index !== this.index && s.id === this.id && row && row.compose !== -1)
      this.ImgSelect.active = true;
  }

  /**
   * The time follows the distance: an offset of 30 and 40 is a glide of 50 units. The state stays
   * as it is.
   */
  doMoveBack(): void {
    const p = this.node.position;
    const seconds = glideSeconds(Math.hypot(p.x - this.oriPositon.x, p.y - this.oriPositon.y));
    tween(this.node).to(seconds, { position: this.oriPositon.clone() }).start();
  }

  toOriPosition(): void {
    this.node.setPosition(this.oriPositon);
  }

  clearSelect(): void {
    // A hinted piece keeps its frame; leaving TIP turns it off.
    if (this.ImgSelect && this.status !== S.TIP) this.ImgSelect.active = false;
  }
}
registerComponent("MergeItemWidget", MergeItemWidget);
