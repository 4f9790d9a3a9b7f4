/*
 * Runs a timed drag-to-sort round: it builds nodes for boxes and pieces and turns touches into
 * moves on a ContainerBoard, which decides what each move does. Starting deals the board, then
 * shows a two-second ready before the clock is set; pieces can be dragged in both phases. A touch
 * picks a piece without changing the board, and the release asks the board for a drop, slides the
 * node there and applies the clearing rules. Nodes are tied to board pieces by piece id and to
 * boxes by index, so boxList must keep the order of the board's lists.
 */
import {
  instantiate,
  NodeEventType,
  registerComponent,
  Vec3,
  type EventTouch,
  type Node,
  type Prefab,
} from "../../engine";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { ContainerBoxType } from "../../data/GlobalEnum";
import { TableContainerClear } from "../../data/tables/games";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { emitEvent, onEvent, scheduleOnce } from "../../framework/helpers";
import { Logger } from "../../framework/log/Logger";
import { RandomManager } from "../../framework/utils/RandomManager";
import { playSound } from "../frame/gameMusic";
import { TimedGameView } from "../frame/TimedGameView";
import { ContainerBoard, nearestSlot, type ContainerPick } from "./containerBoard";
import { boxPosition } from "./containerDeal";
import { generateContainer } from "./containerGenerate";
import type { ContainerMove } from "./containerSolver";
import type { UIContainerClearBox } from "./UIContainerClearBox";
import type { UIContainerClearBoxLock } from "./UIContainerClearBoxLock";
import type { UIContainerClearBoxPro } from "./UIContainerClearBoxPro";
import type { UIContainerClearItem } from "./UIContainerClearItem";

/**
 * The status runs from NONE to PREPLAY, then PLAY, then OVER. PREPLAY can also go straight to OVER
 * when the last piece is cleared during the ready.
 */
export const ContainerClearState = { NONE: -1, PREPLAY: 0, PLAY: 1, OVER: 2 } as const;
export type ContainerClearState = (typeof ContainerClearState)[keyof typeof ContainerClearState];

const MUSIC = 104;
const CLEAR_SOUND = 807;
const READY_TEXT = 30;
const GO_TEXT = 29;
const HELP_TEXT = 185;
const READY_STEP_SECONDS = 1;

interface Point {
  x: number;
  y: number;
}

/** The piece being dragged and where it was taken. */
export interface ContainerSelect extends ContainerPick {
  item: UIContainerClearItem | null;
}

/**
 * Spread into a new object at each reset, so no selection shares this constant.
 */
const NOTHING: ContainerSelect = { item: null, box: -1, deep: -1, pos: -1 };

/**
 * The sorting game: boxes of layered goods, three of a kind dragged together into a top layer clear,
 * special stacks park pieces, a locked box opens after clears; over when every box is empty or the
 * time is up.
 */
export class UIContainerClearMain extends TimedGameView {
  NodeBoard: Node | null = null;
  NodeTip: Node | null = null;
  NodeReady: Node | null = null;
  LabReady: LanguageLabel | null = null;
  LabHelp: LanguageLabel | null = null;
  PrefabBox: Prefab | null = null;
  PrefabItem: Prefab | null = null;
  PrefabLock: Prefab | null = null;
  PrefabPro: Prefab | null = null;

  status: ContainerClearState = ContainerClearState.NONE;
  config: TableContainerClear | null = null;
  /**
   * Stays null when initBox lacks the table row, the board node or the box prefab; the touch and
   * rule methods therefore test it first.
   */
  board: ContainerBoard | null = null;
  boxList: UIContainerClearBox[] = [];
  proList: UIContainerClearBoxPro[] = [];
  lockList: UIContainerClearBoxLock[] = [];
  /**
   * A null item means no drag is running. While one is set, onTouchStart ignores further touches.
   */
  selectItem: ContainerSelect = { ...NOTHING };
  /** The drags the generator's solver found to empty this board. */
  plan: readonly ContainerMove[] | null = null;
  /**
   * Pieces still on the board, keyed by the id ContainerBoard gave them; checkBox deletes an entry
   * when its piece clears.
   */
  private pieces = new Map<number, UIContainerClearItem>();

  override start(): void {
    this.config = TableContainerClear.Item(1) ?? null;
    if (this.NodeTip) this.NodeTip.active = false;
    if (this.NodeReady) this.NodeReady.active = false;
    this.setUpFrame(MUSIC);
    this.LabReady?.setLangId(READY_TEXT);
    this.LabHelp?.setLangId(HELP_TEXT);
    this.bPause = false;
    const cfg = this.config;
    // The scale is 1 for a table of 3 columns and 4 rows; 4 columns would give 3 / 4 = 0.75
    // across. The floor of 1 avoids dividing by zero.
    if (cfg && this.NodeBoard) this.NodeBoard.setScale(3 / Math.max(1, cfg.col), 4 / Math.max(1, cfg.row), 1);
    this.initBox();
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch is handled as a release, so the piece may still drop into the box under
    // the finger.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.doChangeStatus(ContainerClearState.PREPLAY);
    onEvent<UIContainerClearBoxLock>(GameEvent.CONTAINER_CLEAR_UNLOCK, (e, lock) => this.onEventUnlock(e, lock), this);
  }

  override update(dt: number): void {
    if (this.bPause || this.time <= 0) return;
    if (this.status !== ContainerClearState.OVER) this.time -= dt;
    if (this.time <= 0) {
      // Clamped so that neither the display nor the end report gets a negative time: 0.01 s left
      // and a step of 0.016 s would give -0.006.
      this.time = 0;
      // Only PLAY can time out. Reaching zero in the ready ends nothing, because entering PLAY
      // sets the clock afresh.
      if (this.status === ContainerClearState.PLAY) this.doChangeStatus(ContainerClearState.OVER);
    }
    this.updateTimeShow();
    this.updateStarStutas();
  }

  updateTimeShow(): void {
    this.showTime();
  }

  doChangeStatus(status: ContainerClearState): void {
    // Play starts once, at the end of the ready; the end is final and reported once.
    if (this.status === ContainerClearState.OVER) return;
    if (status === ContainerClearState.PLAY && this.status !== ContainerClearState.PREPLAY) return;
    // Must be read before the next line overwrites the status; the OVER case needs it to tell an
    // end during the ready from one during play.
    const wasReady = this.status === ContainerClearState.PREPLAY;
    this.status = status;
    switch (status) {
      case ContainerClearState.PREPLAY:
        if (this.NodeReady) this.NodeReady.active = true;
        scheduleOnce(this, READY_STEP_SECONDS, () => this.LabReady?.setLangId(GO_TEXT));
        // If the board was emptied during the ready, the status is already OVER and the PLAY
        // request made here is refused.
        scheduleOnce(this, 2 * READY_STEP_SECONDS, () => {
          if (this.NodeReady) this.NodeReady.active = false;
          this.doChangeStatus(ContainerClearState.PLAY);
        });
        break;
      case ContainerClearState.PLAY:
        // Sets the remaining and the default time together, which discards whatever update took
        // off during the ready.
        this.time = this.defaultTime = this.timeLimit();
        this.showTime();
        break;
      case ContainerClearState.OVER:
        // A board emptied during the ready leaves the whole time.
        if (wasReady) this.time = this.defaultTime = this.timeLimit();
        // Reports the time left: 0 after a timeout, otherwise what remained when the last layer
        // went.
        this.reportEnd(this.time);
        break;
    }
  }

  /** Places the boxes and deals their pieces. */
  initBox(): void {
    const cfg = this.config;
    const parent = this.NodeBoard;
    if (!cfg || !parent || !this.PrefabBox) return;
    // Loops over a copy, since destroying a child can change the list being walked.
    for (const child of [...parent.children]) child.destroy();
    const layout = generateContainer(cfg, RandomManager.Instance(), (line) => Logger.logBusiness(line));
    this.plan = layout.plan;
    this.boxList = [];
    layout.types.forEach((type, b) => {
      const node = instantiate(this.PrefabBox!);
      const box = node?.getComponent<UIContainerClearBox>("UIContainerClearBox");
      if (!node || !box) return;
      node.name = `Box${b}`;
      const at = boxPosition(cfg, b);
      node.setPosition(at.x, at.y, 0);
      parent.addChild(node);
      box.onAdded({ type });
      this.boxList.push(box);
    });
    // A refused table has no deal. Each box then gets an empty layer list, so the board still has
    // one entry per type but nothing to drag.
    const dealt = layout.dealt ?? layout.types.map(() => []);
    // The types are copied because unlock rewrites an entry from LOCK to NORMAL, and the layout
    // should keep its own.
    this.board = new ContainerBoard(layout.types.slice(), dealt, cfg.per_num, cfg.special_deep);
    this.initItems();
  }

  /** The nodes of the dealt pieces, the fill bars of the stacks and the overlays of the locks. */
  initItems(): void {
    const board = this.board;
    const parent = this.NodeBoard;
    const cfg = this.config;
    if (!board || !parent || !cfg) return;
    this.pieces.clear();
    this.proList = [];
    this.lockList = [];
    board.itemList.forEach((layers, b) => {
      const box = this.boxList[b];
      if (!box) return;
      layers.forEach((slots, deep) =>
        slots.forEach((piece, pos) => {
          if (!piece || !this.PrefabItem) return;
          const node = instantiate(this.PrefabItem);
          const item = node?.getComponent<UIContainerClearItem>("UIContainerClearItem");
          if (!node || !item) return;
          node.name = `Item${piece.id}`;
          parent.addChild(node);
          item.onAdded({ type: piece.kind, deep, config: cfg });
          const at = box.getNodePos(board.isSpecial(b) ? 0 : pos);
          item.setPosition(at.x, at.y);
          this.pieces.set(piece.id, item);
        }),
      );
      // Has to follow the loop above: refreshBox finds the nodes through the pieces map, which is
      // filled there.
      this.refreshBox(b, false);
      const type = board.types[b];
      if (type === ContainerBoxType.SPECIAL) this.addPro(b, box, board.stackCount(b));
      if (type === ContainerBoxType.LOCK) this.addLock(b, box);
    });
    // Puts the fill bars last among the children, above all pieces and locks. belowBars relies on
    // them holding the topmost places.
    for (const bar of this.proList) bar.node.setSiblingIndex(parent.children.length - 1);
  }

  /** A fill bar or lock overlay of box b, on the board node at `at`. */
  private place<T extends { onAdded(p: unknown): unknown }>(
    prefab: Prefab | null,
    type: string,
    name: string,
    at: Point,
    params: unknown,
  ): T | null {
    const node = prefab ? instantiate(prefab) : null;
    const part = node?.getComponent(type) as T | null | undefined;
    if (!node || !part || !this.NodeBoard) return null;
    node.name = name;
    node.setPosition(at.x, at.y, 0);
    this.NodeBoard.addChild(node);
    part.onAdded(params);
    return part;
  }

  private addPro(b: number, box: UIContainerClearBox, count: number): void {
    const params = { boxId: b, curNum: count, maxMum: this.config?.special_deep ?? 3 };
    const bar = this.place<UIContainerClearBoxPro>(
      this.PrefabPro,
      "UIContainerClearBoxPro",
      `Pro${b}`,
      box.getProBarPos(),
      params,
    );
    // Only bars really placed are listed, because belowBars takes the list's length as the number
    // of nodes to stay under.
    if (bar) this.proList.push(bar);
  }

  private addLock(b: number, box: UIContainerClearBox): void {
    const params = { unlock_time: this.config?.unlock_time ?? 3, boxId: b };
    const lock = this.place<UIContainerClearBoxLock>(
      this.PrefabLock,
      "UIContainerClearBoxLock",
      `Lock${b}`,
      box.getLockPos(),
      params,
    );
    if (lock) this.lockList.push(lock);
  }

  /** The top layer shown, the one below grey, the rest hidden. */
  private refreshBox(b: number, animate: boolean): void {
    const layers = this.board?.itemList[b] ?? [];
    const special = this.board?.isSpecial(b) ?? false;
    const top = layers.length - 1;
    layers.forEach((slots, deep) => {
      for (const piece of slots) {
        const item = piece ? this.pieces.get(piece.id) : undefined;
        if (!item) continue;
        // With three layers top is 2: layer 2 shows in colour, layer 1 shows grey and layer 0 is
        // inactive. In a stack the hidden pieces are turned grey as well.
        item.setActive(deep >= top - 1);
        if (deep === top) item.setGray(false, animate);
        else if (deep === top - 1 || special) item.setGray(true, animate);
      }
    });
  }

  itemOf(id: number): UIContainerClearItem | null {
    return this.pieces.get(id) ?? null;
  }

  /** Where a touch lies on the board node. */
  private boardPoint(event: EventTouch): { world: Point; local: Point } {
    // The world point is for hit tests against the boxes; the local one is for slot distances and
    // piece positions, which are relative to the board node.
    const world = event.getUILocation();
    const local = this.NodeBoard ? uiTransformOf(this.NodeBoard).convertToNodeSpaceAR(world) : world;
    return { world: { x: world.x, y: world.y }, local: { x: local.x, y: local.y } };
  }

  /**
   * The ready counts as playable, which is why a board can be emptied before the clock starts.
   */
  private playable(): boolean {
    return this.status === ContainerClearState.PREPLAY || this.status === ContainerClearState.PLAY;
  }

  onTouchStart(event: EventTouch): void {
    if (!this.playable() || this.selectItem.item) return;
    const at = this.boardPoint(event);
    this.checkTouchItem(at, true);
    this.updateSelect(at.local, true);
  }

  onTouchMove(event: EventTouch): void {
    if (!this.selectItem.item) return;
    this.updateSelect(this.boardPoint(event).local, false);
  }

  onTouchEnd(event: EventTouch): void {
    if (!this.selectItem.item) return;
    if (!this.playable()) {
      // Time ran out mid-drag: the piece goes back and the board stays as it was.
      this.giveBack();
      return;
    }
    this.checkTouchItem(this.boardPoint(event), false);
  }

  /** The dragged piece follows the finger; at the start it is drawn above everything. */
  updateSelect(local: Point, start: boolean): void {
    const item = this.selectItem.item;
    if (!item) return;
    if (start && this.NodeBoard) item.node.setSiblingIndex(this.NodeBoard.children.length - 1);
    item.node.setPosition(local.x, local.y, 0);
  }

  /** The first box under the finger that is not locked, or -1. */
  private boxAt(world: Point): number {
    return this.boxList.findIndex(
      (box, b) =>
        this.board?.types[b] !== ContainerBoxType.LOCK &&
        uiTransformOf(box.node).getBoundingBoxToWorld().contains(world),
    );
  }

  /**
   * On a start it only tries to take a piece. On a release it finds box and slot, lets the board
   * accept or refuse the drop, then moves the node to its new place or back.
   */
  checkTouchItem(at: { world: Point; local: Point }, start: boolean): void {
    const board = this.board;
    if (!board) return;
    const b = this.boxAt(at.world);
    if (start) {
      if (b >= 0) this.take(board, b, at.local);
      return;
    }
    const sel = this.selectItem;
    const item = sel.item;
    if (!item) return;
    // Cleared before the slide begins, so another piece can be dragged meanwhile; sel still holds
    // the old pick for the drop and the source check.
    this.selectItem = { ...NOTHING };
    const box = b >= 0 ? this.boxList[b] : undefined;
    // Slots held by other pieces are passed over, so a release above an occupied slot goes to the
    // nearest empty one. The piece's own slot also qualifies, which puts it back as a move within
    // the box.
    const slot = !box
      ? -1
      : board.isSpecial(b)
        ? 0
        : nearestSlot(box.normalPos, at.local, (s) => board.canTakeAt(sel, b, s));
    // Still null for a full stack or when no slot qualified; the piece then returns and the board
    // is unchanged.
    const dropped = box && slot >= 0 ? board.drop(sel, b, slot) : null;
    if (!box || !dropped) {
      item.backToOriPos();
      this.belowBars(item);
      return;
    }
    const to = box.getNodePos(dropped.pos < 0 ? 0 : dropped.pos);
    const special = board.isSpecial(b);
    // The board already holds the piece here, but the target is checked only when the slide ends,
    // so a completed layer clears after its third piece arrives. Only a drop from another box into
    // a normal box is counted.
    item.setPosition(to.x, to.y, true, () => {
      if (special) this.checkBox(b);
      else if (!dropped.same) this.checkBox(b, true);
    });
    this.belowBars(item);
    // The source is checked at once and uncounted, since its piece has gone: an emptied layer
    // uncovers the next without waiting for the slide.
    if (special || !dropped.same) this.checkBox(sel.box);
  }

  /** Takes the piece under the finger: a stack's top, or the nearest piece of the top layer that lies still. */
  private take(board: ContainerBoard, b: number, local: Point): void {
    const box = this.boxList[b]!;
    const top = board.top(b);
    if (!top) return;
    // A piece still sliding can't be taken, as its landing check has yet to run.
    const still = (s: number) => {
      const p = top[s];
      return !!p && !this.pieces.get(p.id)?.moving;
    };
    const slot = board.isSpecial(b) ? (still(0) ? 0 : -1) : nearestSlot(box.normalPos, local, still);
    // pick only looks the piece up. It stays in the board's lists until drop moves it, so a
    // cancelled drag needs no undo there.
    const pick = slot >= 0 ? board.pick(b, slot) : null;
    const piece = pick ? board.pieceAt(pick) : null;
    const item = piece ? this.pieces.get(piece.id) : undefined;
    if (!pick || !item) return;
    // Comes before updateSelect moves the node to the finger, so the piece is still at its resting
    // place.
    item.updateOriPos();
    this.selectItem = { item, ...pick };
  }

  private giveBack(): void {
    const item = this.selectItem.item;
    this.selectItem = { ...NOTHING };
    if (!item) return;
    item.backToOriPos();
    this.belowBars(item);
  }

  /**
   * Undoes the raise done for dragging. With 50 children and 2 bars the piece goes to index 47,
   * leaving 48 and 49 to the bars.
   */
  private belowBars(item: UIContainerClearItem): void {
    const parent = this.NodeBoard;
    if (parent) item.node.setSiblingIndex(parent.children.length - 1 - this.proList.length);
  }

  /** The rules after a piece left or arrived, with the looks: shakes, the clear sound, the lock count, the fill bar. */
  checkBox(b: number, count = false): void {
    const board = this.board;
    // A slide can end after the time is up; its check is dropped here, so nothing clears once the
    // result is reported.
    if (!board || this.status === ContainerClearState.OVER) return;
    const r = board.checkBox(b, count);
    for (const p of r.cleared) {
      this.pieces.get(p.id)?.clear();
      this.pieces.delete(p.id);
    }
    // A non-null count means box b is a stack. Returning before the game-over test is enough,
    // because a piece that left a stack now lies in another box.
    if (r.stack !== null) {
      this.refreshBox(b, true);
      emitEvent(GameEvent.CONTAINER_CLEAR_CAP_CHANGE, [b, r.stack]);
      return;
    }
    // Without a removal the drop merely filled a slot: no layer was uncovered and the board can't
    // have become empty.
    if (!r.removed) return;
    if (r.happened) {
      playSound(CLEAR_SOUND);
      emitEvent(GameEvent.CONTAINER_CLEAR_HAPPEN);
    }
    this.refreshBox(b, true);
    if (this.isGameOver()) this.doChangeStatus(ContainerClearState.OVER);
  }

  isGameOver(): boolean {
    return this.board?.isGameOver() ?? false;
  }

  onEventUnlock(_event: string, lock: UIContainerClearBoxLock | undefined): void {
    // unlock succeeds only while the box is locked, so a repeated event does nothing. Afterwards
    // its type is NORMAL, and boxAt and pick accept it.
    if (!lock || !this.board?.unlock(lock.boxId)) return;
    this.boxList[lock.boxId]?.setUnlock();
    this.lockList = this.lockList.filter((l) => l !== lock);
    lock.clear();
  }

  /** Board-node position of a slot of a box (a stack's place for -1), for whoever drives the game by touch. */
  slotPosition(b: number, slot: number): Vec3 | null {
    const box = this.boxList[b];
    const parent = this.NodeBoard;
    if (!box || !parent) return null;
    const p = box.getNodePos(slot < 0 ? 0 : slot);
    // The result is in world space, the space in which boxAt tests touches.
    return uiTransformOf(parent).convertToWorldSpaceAR(new Vec3(p.x, p.y, 0));
  }
}
registerComponent("UIContainerClearMain", UIContainerClearMain);
