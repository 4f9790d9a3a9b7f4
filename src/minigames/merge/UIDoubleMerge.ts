/*
 * Draws the merge board from the state of the double-merge system and turns touches and button
 * presses into requests to it. `start` hooks up touches and game events, then `init` builds a
 * cell, a piece and the order cards; afterwards events carrying grid data go to the `show...`
 * functions, which work on the pieces already built. A touch runs through `pieces` and
 * `decideTouch`, and the decision becomes a request. `selectItem`, `hasMove` and `moveCount`
 * describe one gesture and are shared by the three touch handlers. Pieces are looked up by cell
 * index, so `itemArr` has to stay in cell order.
 */
import { NodeEventType, registerComponent, Vec3, type EventTouch, type Node, type Prefab } from "../../engine";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { GloablConst } from "../../data/GloablConst";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import {
  blockScreenInput,
  cancelTimers,
  closeView,
  emitEvent,
  getGlobalConfig,
  onEvent,
  playFlyEffect,
  scheduleOnce,
  showToast,
  showView,
} from "../../framework/helpers";
import { NetCode } from "../../net/NetCode";
import { GameSys } from "../../systems/GameSys";
import type { MergePropUse, MergeTaskFinish } from "../../systems/merge/DoubleMergeSys";
import { DoubleMergeSys } from "../../systems/merge/DoubleMergeSys";
import type { MergeGridData } from "../../systems/message/records/merge";
import { TeachManager } from "../../systems/teach/TeachManager";
import { placeWidget } from "../../ui/common/placeWidget";
import { boardTipGiftId, openGiftRoom, paintGiftTip } from "./giftTip";
import { MergeItemWidget } from "./MergeItemWidget";
import { MergeMapWidget } from "./MergeMapWidget";
import {
  decideTouch,
  DRAG_START,
  dragDistance,
  energyCountdown,
  findTipPair,
  formatCountdown,
  MergeItemAnimState,
  type TouchPiece,
} from "./mergeRules";
import { MergeTaskWidget } from "./MergeTaskWidget";
import { showBoard, showDrawn, showExchange, showHandIn, showMerge, showPropYield } from "./pieceEvents";

const S = MergeItemAnimState;
/**
 * Keys for `getGlobalConfig`: the first gives the seconds between energy points, the second the
 * order the guide points at.
 */
const RESTORE_GLOBAL = 101;
const GUIDE_ORDER_GLOBAL = 302;
const PROP_BLOCK_SECONDS = 0.3;
const REWARD_FLY_DELAY = 0.3;
const ENERGY_FLY_ICON = "img/double_merge/randomProp/blend_ele_1";
/**
 * Reward ids that have a currency picture to fly to; `updateItemFinish` uses them as keys, and a
 * reward with another id gets no flight.
 */
const SUN = 11;
const MOON = 12;
const STAR = 13;

/** The double-merge board: cells, pieces, orders, energy, the roller and the guide's part of it. */
export class UIDoubleMerge extends ViewBase {
  NodeMap: Node | null = null;
  NodeMerge: Node | null = null;
  NodeTask: Node | null = null;
  PrefabMap: Prefab | null = null;
  PrefabItem: Prefab | null = null;
  PrefabTask: Prefab | null = null;
  LabPower: Label | null = null;
  LabStar: Label | null = null;
  LabMoon: Label | null = null;
  LabSun: Label | null = null;
  LabTime: Label | null = null;
  AniRoller: Skeleton | null = null;
  ProPower: ProgressBar | null = null;
  NodeFly: Node | null = null;
  ImgStar: Node | null = null;
  ImgMoon: Node | null = null;
  ImgSun: Node | null = null;
  BtnHelp: Node | null = null;
  BtnMerge: Node | null = null;
  BtnChange: Node | null = null;
  BtnBack: Node | null = null;
  BtnShop: Node | null = null;
  ImgRed: Node | null = null;
  ImgRedShop: Node | null = null;
  ImgBook: Node | null = null;
  ImgGift: Node | null = null;

  /**
   * Filled in one loop over the system's cells, so position k in both arrays stands for the same
   * cell as long as each widget gets created.
   */
  mapArr: MergeMapWidget[] = [];
  itemArr: MergeItemWidget[] = [];
  taskArr: MergeTaskWidget[] = [];
  /**
   * Seconds per energy point. 60 is the fallback that `start` keeps when the configured value is
   * absent, zero or not a number.
   */
  RESTORE_TIME = 60;
  /**
   * Handle of the running energy countdown, kept so that `updatePower` can stop it before starting
   * another.
   */
  timerId: string | undefined;
  /**
   * The countdown timer finds this field by its name, passed as a string in `updatePower`; a
   * rename has to change both places.
   */
  remainTime = 0;
  selectItem: MergeItemWidget | null = null;
  hasMove = false;
  moveCount = 0;
  /**
   * Seconds left until the idle hint. Zero or less means the clock is stopped, not that a hint is
   * due.
   */
  tipTime: number = GloablConst.MERGE_CONST.CHECK_TIP_TIME;
  tipList: MergeItemWidget[] = [];
  tipGiftId = 0;

  /**
   * A cancelled touch takes the same path as a finished one, so a piece is let go of even when the
   * gesture is interrupted.
   */
  override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    // Drops the event's first argument, leaving the handlers with the payload alone, and registers
    // each listener with this view as its owner.
    const on = (event: string, fn: (payload: unknown) => void) => onEvent(event, (_e, p) => fn(p), this);
    on(GameEvent.DOUBLE_MERGE_TASK_LIST, () => this.updateTask());
    on(GameEvent.DOUBLE_MERGE_UI_UPDATE, () => this.updatePower());
    on(GameEvent.DOUBLE_MERGE_ITEM_LIST_FINISH, (p) => this.updateItemFinish(p as MergeTaskFinish));
    on(GameEvent.DOUBLE_MERGE_ITEM_LIST_NEW, (p) => this.updateItemNew(p as MergeGridData[]));
    on(GameEvent.DOUBLE_MERGE_ITEM_LIST_PROP, (p) => this.updateItemProp(p as MergePropUse));
    on(GameEvent.DOUBLE_MERGE_ITEM_LIST_MERGE, (p) => this.updateItemMerge(p as MergeGridData[]));
    on(GameEvent.DOUBLE_MERGE_ITEM_LIST_EXCHANGE, (p) => this.updateItemExchange(p as MergeGridData[]));
    on(GameEvent.DOUBLE_MERGE_ITEM_LIST_SORT, (p) => this.updateItemSort(p as MergeGridData[]));
    on(GameEvent.DOUBLE_MERGE_UPDATE_RES, () => this.updateRes());
    on(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach());
    on(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint());
    on(GameEvent.DOUBLE_MERGE_REFRESH_GIFT_TIP, () => this.refreshGiftTip());
    if (this.NodeMap) {
      const size = DoubleMergeSys.GRID_SIZE;
      uiTransformOf(this.NodeMap).setContentSize(DoubleMergeSys.GRID_X * size, DoubleMergeSys.GRID_Y * size);
    }
    // Has to come before `init`, which reaches `updatePower` and there counts down with this
    // period.
    this.RESTORE_TIME = Number(getGlobalConfig(RESTORE_GLOBAL)) || this.RESTORE_TIME;
    this.init();
    // Runs after `init` because the guide points at cells and order cards, which must exist by
    // then.
    this.checkTeach();
    this.refreshRedPoint();
    this.refreshGiftTip();
  }

  private sys(): DoubleMergeSys {
    return GameSys.doubleMergeSys;
  }

  /**
   * Rebuilds everything from the system's state. It empties the three parents first, so a second
   * call replaces the widgets instead of doubling them.
   */
  init(): void {
    for (const parent of [this.NodeMap, this.NodeMerge, this.NodeTask]) {
      // Loops over a copy of the children, since destroying a node may change the live list during
      // the loop.
      for (const c of [...(parent?.children ?? [])]) c.destroy();
    }
    this.mapArr = [];
    this.itemArr = [];
    this.taskArr = [];
    for (const cell of this.sys().itemList) {
      const map = placeWidget(this.PrefabMap, this.NodeMap, MergeMapWidget, `Map${cell.idx}`);
      map?.init(cell.idx ?? 0);
      if (map) this.mapArr.push(map);
      const item = placeWidget(this.PrefabItem, this.NodeMerge, MergeItemWidget, `Item${cell.idx}`);
      item?.init(cell);
      if (item) this.itemArr.push(item);
    }
    // A fixed row of cards; a shorter order list leaves the spares hidden.
    for (let k = 0; k < DoubleMergeSys.TASK_NUM; k++) {
      const card = placeWidget(this.PrefabTask, this.NodeTask, MergeTaskWidget, `Task${k}`);
      if (card) this.taskArr.push(card);
    }
    // Fills the new cards, and hides those for which there is no order.
    this.updateTask();
    this.updatePower();
    this.updateRes();
  }

  // ---- touches ----

  private pieces(at: { x: number; y: number } | null): TouchPiece[] {
    // Describes the pieces in array order, so an index in the decision can be used on `itemArr`
    // directly. Without a position nothing counts as hit, and neither does a piece whose node is
    // hidden.
    return this.itemArr.map((w) => ({
      index: w.index,
      id: w.id,
      state: w.status,
      isProp: w.bUseProp,
      hit: !!at && w.node.activeInHierarchy && uiTransformOf(w.node).getBoundingBoxToWorld().contains(at),
    }));
  }

  /**
   * Stops the hint clock while the finger is down; `onTouchEnd` starts it again from the full
   * time.
   */
  onTouchStart(e: EventTouch): void {
    this.clearTip(false);
    this.checkTouchInItem(e);
  }

  onTouchMove(e: EventTouch): void {
    const held = this.selectItem;
    if (!held) return;
    // Once the drag has begun each move is passed on with false; only the move that crosses the
    // threshold passes true.
    if (this.hasMove) {
      held.updateSelect(e, false);
      return;
    }
    const d = e.getDelta();
    // The running total goes in and comes back, so many small moves add up to a drag while a
    // slight tremble stays a tap.
    this.moveCount = dragDistance(this.moveCount, d.x, d.y);
    if (this.moveCount < DRAG_START) return;
    this.hasMove = true;
    held.updateSelect(e, true);
  }

  onTouchEnd(e: EventTouch): void {
    // Must run before the two resets below: `decideTouch` needs `hasMove` to tell a drop from a
    // tap.
    this.checkTouchInItem(e);
    this.hasMove = false;
    this.moveCount = 0;
    // The select branch of the hit test returns without letting go, so a piece may still be held
    // here and is released now.
    this.selectItem?.checkFinishStatus();
    this.selectItem = null;
    this.clearTip(true);
  }

  /** The hit test: the first piece under the touch decides (see `decideTouch`). */
  checkTouchInItem(e: EventTouch): void {
    const pieces = this.pieces(e.getUILocation());
    const held = this.selectItem;
    // Relies on a piece's `index` being its position in `itemArr`.
    const heldPiece = held ? (pieces[held.index] ?? null) : null;
    const decision = decideTouch(pieces, heldPiece, this.hasMove, TeachManager.Instance().teachStep);
    const sys = this.sys();
    // Says whether the held piece goes back to its own place. Merging and using a prop turn it
    // off, an exchange leaves it on, and `none` brings its own answer.
    let moveBack = true;
    switch (decision.kind) {
      case "select": {
        const w = this.itemArr[decision.index];
        if (!w) return;
        this.selectItem = w;
        // Tags are hidden while the piece is held; `checkFinishStatus` is called again when it is
        // let go.
        w.hideStatusTag();
        return;
      }
      case "useProp":
        moveBack = false;
        sys.requestUseProp(decision.index);
        break;
      case "merge":
        moveBack = false;
        sys.requestMerge(decision.drag, decision.target);
        break;
      case "exchange":
        sys.requestExchange(decision.drag, decision.target);
        // The request comes first; then the target piece is sent to its place if the decision asks
        // for it, while the held one follows through `doMoveBack` below.
        if (decision.sendTargetBack) this.itemArr[decision.target]?.toOriPosition();
        break;
      case "none":
        moveBack = decision.moveBack;
        break;
    }
    // A touch that began on no piece ends here: there is nothing to send home or deselect.
    if (!held) return;
    if (moveBack) held.doMoveBack();
    emitEvent(GameEvent.DOUBLE_MERGE_CLEAR_SELECTED);
    held.checkFinishStatus();
    this.selectItem = null;
  }

  // ---- board events ----

  updateItemMerge(list: MergeGridData[]): void {
    showMerge(this.itemArr, list);
  }

  updateItemExchange(list: MergeGridData[]): void {
    showExchange(this.itemArr, list);
  }

  updateItemNew(list: MergeGridData[]): void {
    // Drawn pieces start from `NodeFly`, whose position is first converted to the space the pieces
    // live in.
    showDrawn(this.itemArr, list, this.inPieces(this.NodeFly));
  }

  /** A node's origin in the pieces' space. */
  private inPieces(node: Node | null): Vec3 {
    // With either node missing the result is the zero point, so callers need no null check.
    if (!node || !this.NodeMerge) return new Vec3();
    // Goes through world space because the two nodes need not share a parent.
    const world = uiTransformOf(node).convertToWorldSpaceAR(new Vec3());
    return uiTransformOf(this.NodeMerge).convertToNodeSpaceAR(world);
  }

  updateItemProp(use: MergePropUse): void {
    blockScreenInput(PROP_BLOCK_SECONDS);
    showPropYield(this.itemArr, use?.itemList ?? [], use?.idx ?? -1);
    // An absent index becomes -1, which finds no piece, so the energy flight is skipped.
    const from = this.itemArr[use?.idx ?? -1];
    if ((use?.energy ?? 0) > 0 && from && this.ProPower) playFlyEffect(ENERGY_FLY_ICON, from.node, this.ProPower.node);
  }

  updateItemFinish(done: MergeTaskFinish): void {
    // Card widgets are matched to orders by position; an absent or unknown index gives null, and
    // then nothing flies.
    const card = this.taskArr[done?.taskIdx ?? -1] ?? null;
    const cells = done?.itemList ?? [];
    const flying = !!card && cells.length > 0;
    showHandIn(this.itemArr, cells, flying ? this.inPieces(card.node) : null);
    // Without a flight the cards and coins are redrawn now, not as pieces arrive.
    if (!flying) {
      this.updateTask();
      this.updateRes();
    }
    const targets: Record<number, Node | null> = { [STAR]: this.ImgStar, [MOON]: this.ImgMoon, [SUN]: this.ImgSun };
    // The closure keeps the card widget rather than its order. Cards are reused, so the rewards
    // still have a starting point if the card shows the next order by then.
    scheduleOnce(this, REWARD_FLY_DELAY, () => {
      for (const reward of done?.rewardList ?? []) {
        const to = targets[reward.id ?? 0];
        if (to && card) playFlyEffect(reward.id ?? 0, card.node, to);
      }
    });
  }

  updateItemSort(list: MergeGridData[]): void {
    // A redraw of the whole board (a sort, a refusal put back, a login's board) lets go of what is held.
    this.selectItem = null;
    this.hasMove = false;
    this.moveCount = 0;
    this.tipList = [];
    showBoard(this.itemArr, list);
  }

  // ---- orders, energy, currencies ----

  updateTask(): void {
    // Card k shows order k. Orders beyond the last card are not drawn, and cards beyond the last
    // order are hidden.
    const tasks = this.sys().taskList;
    this.taskArr.forEach((card, k) => {
      const order = tasks[k];
      card.node.active = !!order;
      if (order) card.init(order);
    });
  }

  updatePower(): void {
    const player = GameSys.playerDataSys;
    const energy = player.getMergeEnergy();
    const limit = player.getMergeEnergyLimit();
    // The check on the limit avoids a division by zero, and the cap holds the bar at full when
    // energy exceeds the limit: 120 of 100 gives a bar of 1 under the text 120/100.
    if (this.ProPower) this.ProPower.progress = limit > 0 ? Math.min(1, energy / limit) : 0;
    if (this.LabPower) this.LabPower.string = `${energy}/${limit}`;
    const label = this.LabTime;
    if (!label) return;
    // Cancelled before the full-energy return below; otherwise an old countdown would go on
    // writing to the hidden label.
    cancelTimers(this.timerId);
    this.timerId = undefined;
    if (energy >= limit) {
      label.node.active = false;
      return;
    }
    label.node.active = true;
    // Server time comes in milliseconds and is turned into seconds to match the system's time
    // stamp.
    const now = (Frame.timerManager?.getServerTime() ?? 0) / 1000;
    // With a period of 60 and a stamp 20 seconds old this gives 40, shown as 00:40.
    this.remainTime = energyCountdown(now, this.sys().time, this.RESTORE_TIME);
    label.string = formatCountdown(this.remainTime);
    // One tick a second. When it runs out the text stays at zero; the next `updatePower` call
    // starts a new countdown.
    this.timerId = scheduleOnce(
      this,
      "remainTime",
      () => {
        this.remainTime = 0;
        label.string = formatCountdown(0);
        this.timerId = undefined;
      },
      1,
      // The timer lowers the named field by itself, a second a tick.
      () => (label.string = formatCountdown(this.remainTime)),
    );
  }

  updateRes(): void {
    const player = GameSys.playerDataSys;
    if (this.LabStar) this.LabStar.string = String(player.getStarCoin());
    if (this.LabMoon) this.LabMoon.string = String(player.getMoonCoin());
    if (this.LabSun) this.LabSun.string = String(player.getSunCoin());
  }

  // ---- idle hint ----

  override update(dt: number): void {
    // After the clock crosses zero this line returns on each later frame, so the search for a pair
    // runs once per countdown.
    if (this.tipTime <= 0) return;
    this.tipTime -= dt;
    if (this.tipTime <= 0) this.checkTip();
  }

  checkTip(): void {
    // The pair comes back as positions in the list passed in, which are also positions in
    // `itemArr`.
    const pair = findTipPair(this.itemArr.map((w) => ({ id: w.id, state: w.status })));
    if (!pair) return;
    this.tipList = pair.map((i) => this.itemArr[i]!).filter(Boolean);
    for (const w of this.tipList) w.changeStatus(S.TIP);
  }

  clearTip(restart: boolean): void {
    // Only pieces still showing the hint are reset. One that has since begun to merge or fly keeps
    // its state.
    for (const w of this.tipList) if (w.status === S.TIP) w.changeStatus(S.NORMAL);
    this.tipList = [];
    this.tipTime = restart ? GloablConst.MERGE_CONST.CHECK_TIP_TIME : 0;
  }

  // ---- buttons ----

  BtnClickedAddMerge(): void {
    this.clearTip(true);
    const sys = this.sys();
    // Energy is checked before space, so with neither left the player gets the refill popup and no
    // toast. Both refusals return before the request, and no energy is spent.
    if (GameSys.playerDataSys.getMergeEnergy() <= 0) {
      showView(UIID.UIDoubleMergeAddEnergy);
      return;
    }
    if (!sys.hasFreeGrid()) {
      showToast(NetCode.NO_FREE_SLOT);
      return;
    }
    const roller = this.AniRoller;
    // Plays the action once and queues the looping idle behind it. A roller whose skeleton has not
    // loaded skips the show, but the draw is still requested.
    if (roller?.skeletonData) {
      roller.setAnimation(0, "action", false);
      roller.addAnimation(0, "idle", true);
    }
    // The system takes the energy now and gives it back if the draw is refused.
    sys.requestGetNew();
  }

  BtnClickedChange(): void {
    this.clearTip(true);
    this.sys().requestSort();
  }

  BtnClickedHelp(): void {
    this.clearTip(true);
    showView(UIID.UIDoubleMergeTip);
  }

  BtnClickedBack(): void {
    closeView(UIID.UIDoubleMerge);
  }

  BtnClickedShop(): void {
    this.clearTip(true);
    // Closing is handed over as a callback, so `openGiftRoom` decides whether the board closes.
    openGiftRoom(this.tipGiftId, () => closeView(UIID.UIDoubleMerge));
  }

  getTipGiftId(): number {
    return boardTipGiftId();
  }

  refreshGiftTip(): void {
    // Kept in the field so that the shop button later opens the room for the same gift that was
    // painted on it.
    this.tipGiftId = this.getTipGiftId();
    paintGiftTip(this.tipGiftId, this.BtnShop, this.ImgBook, this.ImgGift);
  }

  refreshRedPoint(): void {
    if (this.ImgRed) this.ImgRed.active = false;
    if (this.ImgRedShop) this.ImgRedShop.active = false;
  }

  // ---- the guide ----

  private setButtons(on: boolean): void {
    for (const b of [this.BtnHelp, this.BtnMerge, this.BtnChange, this.BtnBack, this.BtnShop]) {
      const button = b?.getComponent(Button);
      if (button) button.interactable = on;
    }
  }

  /** The board's guide steps, in order, so one call may pass several. */
  checkTeach(): void {
    const guide = TeachManager.Instance();
    // Reads the step afresh at each test. That lets 11001 move to 11002 and be shown in the same
    // call, and the order of the tests matters for this.
    const at = (step: number) => guide.teachStep === step;
    if (at(10011)) guide.showTeach(10011);
    if (at(10012)) guide.showTeach(10012, this.BtnMerge);
    if (at(11001)) guide.teachStep = 11002;
    if (at(11002)) guide.showTeach(11002);
    // This step locks the buttons and draws the finger from cell 0 to cell 1. They stay locked
    // until step 12001 releases them.
    if (at(11003)) {
      this.setButtons(false);
      const from = this.mapArr[0]?.node;
      const to = this.mapArr[1]?.node;
      if (from && to) guide.showScrollFinger(from, to);
    }
    if (at(12001)) {
      guide.hideScrollFinger();
      this.setButtons(true);
      guide.teachStep = 12002;
    }
    if (at(12002)) guide.showTeach(12002);
    if (at(12003)) {
      const orderId = Number(getGlobalConfig(GUIDE_ORDER_GLOBAL));
      const k = this.sys().taskList.findIndex((t) => t.id === orderId);
      // If the guide's order is not on the list, k is -1, no card is found and the step is shown
      // without a target.
      guide.showTeach(12003, this.taskArr[k]?.BtnTaskFinish ?? null);
    }
  }
}
registerComponent("UIDoubleMerge", UIDoubleMerge);
