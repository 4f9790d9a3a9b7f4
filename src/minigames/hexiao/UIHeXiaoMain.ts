/*
 * Runs the second board's screen: it builds the cell views from the system's itemList, turns
 * touches into requests and redraws from events. Each touch start and end passes through hitCheck,
 * where decideHxTouch names the actions and act carries them out. Swaps, merges and uses are asked
 * of the system, and the views change when its events reach showExchange, showMerge, showGen or
 * redraw. The views keep their cells while ids move between them. selectItem is the piece held by
 * the present touch, whereas the system's selectIdx is the selection that outlasts it.
 */
import { instantiate, NodeEventType, registerComponent, type EventTouch, type Node, type Prefab } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { CoverType, HeXiaoItemStatus, HeXiaoUseType } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, emitEvent, onEvent, showView } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { placeWidget } from "../../ui/common/placeWidget";
import { HeXiaoSys, type HeXiaoGen } from "../../systems/hexiao/HeXiaoSys";
import type { HeXiaoGridData } from "../../systems/message/records/merge";
import { boardTipGiftId, openGiftRoom, paintGiftTip } from "../merge/giftTip";
import { decideHxTouch, DRAG_START, dragDistance, type HxAction } from "./hexiaoTouch";
import type { UIHeXiaoInfo } from "./UIHeXiaoInfo";
import { UIHeXiaoItem } from "./UIHeXiaoItem";
import { UIHeXiaoMapItem } from "./UIHeXiaoMapItem";
import { UIHeXiaoTaskItem } from "./UIHeXiaoTaskItem";

/** The uses a tap on an armed piece sends; a choose-one box opens its popup, the rest do nothing. */
const SENT_USES: ReadonlySet<number> = new Set([
  HeXiaoUseType.MUTI,
  HeXiaoUseType.LIHE_SUIJI,
  HeXiaoUseType.LIHE_SUIJI_BAODI,
  HeXiaoUseType.ZHIDING,
]);

/**
 * The second merge board: 63 cells, a tap selects and arms a piece, a second tap uses it, a drag
 * swaps, moves or merges it. The orders, the selected piece's info, stamina and coins sit around it.
 */
export class UIHeXiaoMain extends ViewBase {
  BtnBack: Node | null = null;
  BtnShop: Node | null = null;
  BtnStore: Node | null = null;
  ImgRedShop: Node | null = null;
  ImgGift: Node | null = null;
  ImgBook: Node | null = null;
  NodeMap: Node | null = null;
  NodeItem: Node | null = null;
  LabTili: Label | null = null;
  LabJinBi: Label | null = null;
  LabZuanShi: Label | null = null;
  PrefabMap: Prefab | null = null;
  PrefabItem: Prefab | null = null;
  PrefabTask: Prefab | null = null;
  LayoutTask: Node | null = null;
  InfoScript: UIHeXiaoInfo | null = null;

  mapArr: UIHeXiaoMapItem[] = [];
  itemArr: UIHeXiaoItem[] = [];
  /**
   * Filled by select and cleared when the touch ends, so it is null between touches even while a
   * cell is selected.
   */
  selectItem: UIHeXiaoItem | null = null;
  hasMove = false;
  /**
   * The travel of the present touch so far; once it reaches DRAG_START, hasMove is set and
   * counting stops.
   */
  moveCount = 0;
  tipGiftId = 0;

  private get sys(): HeXiaoSys {
    return GameSys.heXiaoSys;
  }

  override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch is treated like a lifted finger, drop decision included, so the drag state
    // is cleared in both cases.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.BtnBack?.on(NodeEventType.TOUCH_END, this.BtnClickedBack, this);
    this.BtnShop?.on(NodeEventType.TOUCH_END, this.BtnClickedShop, this);
    this.BtnStore?.on(NodeEventType.TOUCH_END, this.BtnClickedStore, this);
    onEvent<HeXiaoGridData[]>(GameEvent.HX_EXCHANGE_LIST_CHANGE, (_e, list) => list && this.showExchange(list), this);
    onEvent<HeXiaoGridData[]>(GameEvent.HX_MERGE_LIST_CHANGE, (_e, list) => list && this.showMerge(list), this);
    onEvent<HeXiaoGen>(GameEvent.HX_GEN_ITEM, (_e, gen) => gen && this.showGen(gen), this);
    onEvent<HeXiaoGridData[]>(GameEvent.HX_CELLS_CHANGE, (_e, list) => list && this.redraw(list), this);
    onEvent(GameEvent.HX_TASK_LIST_CHANGE, () => this.refreshTasks(), this);
    onEvent(GameEvent.HX_TILI_CHANGE, () => this.refreshTop(), this);
    onEvent(GameEvent.PLAYER_RES_CHANGE, () => this.refreshTop(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRed(), this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => {}, this);
    // The events above report later changes; the first picture is drawn from what the systems hold
    // now.
    this.buildBoard();
    this.refreshRed();
    this.refreshGiftTip();
    this.refreshTasks();
    this.refreshTop();
  }

  override onDestroy(): void {
    this.InfoScript?.node.destroy();
  }

  // ---- the board ----

  private buildBoard(): void {
    const size = HeXiaoSys.GRID_SIZE;
    if (this.NodeMap) uiTransformOf(this.NodeMap).setContentSize(HeXiaoSys.GRID_X * size, HeXiaoSys.GRID_Y * size);
    // The child lists are copied so that the walk stays steady if destroying a child takes it out
    // of its list.
    for (const parent of [this.NodeMap, this.NodeItem])
      for (const child of [...(parent?.children ?? [])]) child.destroy();
    this.mapArr = [];
    this.itemArr = [];
    for (const record of this.sys.itemList ?? []) {
      const map = placeWidget(this.PrefabMap, this.NodeMap, UIHeXiaoMapItem);
      const item = placeWidget(this.PrefabItem, this.NodeItem, UIHeXiaoItem);
      if (!map || !item) continue;
      // The background comes first: its init sets the shared grid size from its own width, and the
      // piece's init then places itself with that size.
      map.init(record.idx ?? 0);
      item.init(record);
      if (record.idx === this.sys.selectIdx) item.setSelect(true);
      this.mapArr.push(map);
      this.itemArr.push(item);
    }
  }

  /**
   * Relies on itemArr following the cell numbers: the record with idx 31 is drawn by itemArr[31].
   * A missing record, a record without idx or a number with no view gives null.
   */
  private view(record: HeXiaoGridData | undefined): UIHeXiaoItem | null {
    return record?.idx === undefined ? null : (this.itemArr[record.idx] ?? null);
  }

  /** The target cell's piece is selected, armed and announced; the dragged cell's view is let go. */
  private takeOver(from: UIHeXiaoItem, to: UIHeXiaoItem, fromId: number, toId: number): void {
    // The ids go in before the event, because the info panel reads the id and the table row from
    // the view it is handed.
    from.setId(fromId);
    to.setId(toId);
    from.setSelect(false);
    from.setCanUse(false);
    to.setSelect(true);
    to.setCanUse(true);
    emitEvent(GameEvent.HX_SELECT_ITEM, to);
    this.sys.selectIdx = to.index;
    from.refreshIcon();
    to.refreshIcon();
    // The target alone is released here. showMerge releases the dragged view itself, and after a
    // swap control does so.
    to.setStatus(HeXiaoItemStatus.NONE);
  }

  /**
   * The dragged cell's record comes first, and both already hold the ids after the swap: moving a
   * 21101 from cell 31 to the empty cell 32 puts 21101 on view 32.
   */
  private showExchange([a, b]: HeXiaoGridData[]): void {
    const from = this.view(a);
    const to = this.view(b);
    if (!from || !to || !a || !b) return;
    this.takeOver(from, to, a.id ?? -1, b.id ?? -1);
  }

  /**
   * Takes the dragged cell, the target and then the cells whose covers the merge loosens. Dropping
   * the 21101 of cell 30 on the one in cell 31 leaves -1 in view 30 and 21102 in view 31.
   */
  private showMerge([a, b, ...covered]: HeXiaoGridData[]): void {
    const from = this.view(a);
    const to = this.view(b);
    if (!from || !to || !a || !b) return;
    this.takeOver(from, to, a.id ?? -1, b.id ?? -1);
    from.setStatus(HeXiaoItemStatus.NONE);
    // The dragged view is now empty, so it goes home at once instead of flying.
    from.toOriPosition();
    if (to.getCover() !== b.cover) to.setCover(b.cover ?? CoverType.NONE);
    for (const record of covered) {
      // A full cover drops to half and a half one stays as it is; the new value is written to the
      // record, not just to the view.
      if (record.cover === CoverType.FULL) record.cover = CoverType.HALF;
      this.view(record)?.setCover(record.cover ?? CoverType.NONE);
    }
  }

  /** A new piece flies out of the cell that produced it. */
  private showGen({ bornIdx, genData }: HeXiaoGen): void {
    const item = this.view(genData);
    if (!item) return;
    // init records the piece's own cell as home. Only then is the node moved to the producing
    // cell, so that doMoveBack flies it from there; init run afterwards would put it straight
    // home.
    item.init(genData);
    item.setPositon(bornIdx);
    item.doMoveBack();
  }

  /** Cells a reply changed redraw; the piece under a dragging finger is left to its touch. */
  private redraw(list: readonly HeXiaoGridData[]): void {
    for (const record of list) {
      const item = this.view(record);
      if (!item || (item === this.selectItem && this.hasMove)) continue;
      item.init(record);
      // init took off both the frame and the armed flag; the frame alone is put back.
      if (item.index === this.sys.selectIdx) item.setSelect(true);
    }
    // The panel holds a view, not a copy of its piece, so showing it again picks up a changed id.
    if (this.InfoScript?.itemData) this.InfoScript.show(this.InfoScript.itemData);
  }

  // ---- touches ----

  onTouchStart(e: EventTouch): void {
    // No piece is held yet, so the decision is that of a fresh touch; a select action then fills
    // selectItem for the moves that follow.
    this.hitCheck(e);
  }

  onTouchMove(e: EventTouch): void {
    const item = this.selectItem;
    // A piece that fails the strict check stays in its cell, and the finger's travel is not
    // counted.
    if (!item?.isCanControl(true)) return;
    if (this.hasMove) {
      item.updateSelect(e, false);
      return;
    }
    const d = e.getUIDelta();
    this.moveCount = dragDistance(this.moveCount, d.x, d.y);
    // The screen's tests fix the border: 9 units of travel are still a tap, 10 start a drag.
    // Moving back afterwards does not turn the drag into a tap again.
    if (this.moveCount >= DRAG_START) {
      this.hasMove = true;
      item.updateSelect(e, true);
      item.setSelect(false);
    }
  }

  onTouchEnd(e: EventTouch): void {
    // hitCheck reads hasMove and selectItem, so they are cleared after it.
    this.hitCheck(e);
    this.hasMove = false;
    this.moveCount = 0;
    this.selectItem = null;
  }

  private hitCheck(e: EventTouch): void {
    const at = e.getUILocation();
    const held = this.selectItem;
    // The decision works on a snapshot of the cells taken before the first action runs, so one
    // action cannot alter the grounds for the next.
    const actions = decideHxTouch(
      this.itemArr.map((v) => ({
        index: v.index,
        id: v.getId(),
        cover: v.getCover(),
        status: v.getStatus(),
        hit: uiTransformOf(v.node).hitTest(at),
      })),
      held ? { index: held.index, moved: this.hasMove, selected: held.isSelect(), armed: held.isCanUse() } : null,
    );
    let merged = false;
    // act stands on the left of the || so that it still runs after an earlier action has returned
    // true.
    for (const action of actions) merged = this.act(action) || merged;
    // This runs at touch start too, where a piece lying in its cell simply comes to rest. After a
    // swap it sends the dragged view home with the id it received.
    if (!merged) this.selectItem?.doMoveBack();
  }

  /** Carries out one decision; true for a merge (its dragged piece is not flown back). */
  private act(action: HxAction): boolean {
    switch (action.kind) {
      case "use":
        this.checkUseItem(this.itemArr[action.index]);
        return false;
      case "arm":
        this.itemArr[action.index]?.setCanUse(true);
        return false;
      case "select":
        this.select(this.itemArr[action.index]);
        return false;
      case "merge":
        this.control(action.drag, action.target, () => this.sys.requestMerge(action.drag, action.target));
        return true;
      case "exchange":
        this.control(action.drag, action.target, () => this.sys.requestExchange(action.drag, action.target));
        return false;
    }
  }

  /** Both pieces wait for the change; one the system did not make goes back to rest. */
  private control(drag: number, target: number, request: () => void): void {
    const pair = [this.itemArr[drag], this.itemArr[target]];
    for (const v of pair) v?.setStatus(HeXiaoItemStatus.CONTROL);
    request();
    // A status that the handlers changed during the request is kept; only a view still at CONTROL
    // is reset.
    for (const v of pair) if (v?.getStatus() === HeXiaoItemStatus.CONTROL) v.setStatus(HeXiaoItemStatus.NONE);
  }

  private select(item: UIHeXiaoItem | undefined): void {
    if (!item) return;
    this.selectItem = item;
    item.setSelect(true);
    emitEvent(GameEvent.HX_SELECT_ITEM, item);
    // Looked up before selectIdx is overwritten. Selecting the same cell again must not disarm it,
    // or a second tap could not use the piece; an index with no view is skipped.
    const before = this.itemArr[this.sys.selectIdx];
    if (before && before !== item) {
      before.setCanUse(false);
      before.setSelect(false);
    }
    this.sys.selectIdx = item.index;
  }

  checkUseItem(item: UIHeXiaoItem | undefined): void {
    if (!item) return;
    item.scaleEffect();
    // A piece without a table row counts as NONE: it jumps, but nothing is sent or opened.
    const use = item.itemCfg?.type_use ?? HeXiaoUseType.NONE;
    if (SENT_USES.has(use)) this.sys.requestUse(item.index);
    else if (use === HeXiaoUseType.LIHE_XUANZE) showView(UIID.UIHeXiaoSelect, item.index);
  }

  // ---- around the board ----

  private refreshTop(): void {
    const player = GameSys.playerDataSys;
    if (this.LabTili) this.LabTili.string = String(player.getHeXiaoTili());
    if (this.LabJinBi) this.LabJinBi.string = String(player.getJinBi());
    if (this.LabZuanShi) this.LabZuanShi.string = String(player.getZuanShi());
  }

  /** One card per order, kept by position so a card given the same order keeps its customer. */
  private refreshTasks(): void {
    const layout = this.LayoutTask;
    if (!layout) return;
    const tasks = this.sys.taskList;
    // Cards are added but not removed: when three orders shrink to two, the third card is hidden
    // and serves again later.
    while (layout.children.length < tasks.length) {
      const card = instantiate(this.PrefabTask);
      // Without this exit, a card that cannot be made would keep the loop running forever.
      if (!card) break;
      layout.addChild(card);
    }
    layout.children.forEach((node, i) => {
      const task = tasks[i];
      node.active = !!task;
      if (task) node.getComponent(UIHeXiaoTaskItem)?.init(task);
    });
  }

  private refreshRed(): void {
    if (this.ImgRedShop) this.ImgRedShop.active = false;
  }

  private refreshGiftTip(): void {
    // Remembered so that a tap on the shop button passes on the same gift that is painted here.
    this.tipGiftId = boardTipGiftId();
    paintGiftTip(this.tipGiftId, this.BtnShop, this.ImgBook, this.ImgGift);
  }

  BtnClickedBack(): void {
    closeViewByNode(this.node);
  }

  BtnClickedShop(): void {
    openGiftRoom(this.tipGiftId, () => closeViewByNode(this.node));
  }

  BtnClickedStore(): void {
    showView(UIID.UIHeXiaoStore);
  }
}
registerComponent("UIHeXiaoMain", UIHeXiaoMain);
