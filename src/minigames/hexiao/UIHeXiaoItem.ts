/*
 * Draws the piece of one board cell and carries the state its touches are judged by: id, cover,
 * status and armed flag. A view belongs to its cell for good: a swap or merge changes the ids of
 * two views, and a dragged view goes back to its own cell afterwards. init has to run first, since
 * it records the home position that doMoveBack and toOriPosition return to. During a flight home
 * the status is MOVE, and it falls back to NONE on arrival.
 */
import { registerComponent, Vec3, type EventTouch, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { tween, Tween } from "../../engine/tween";
import { CoverType, HeXiaoItemStatus } from "../../data/GlobalEnum";
import { TableMergeItem } from "../../data/tables/games";
import { cellPosition } from "../merge/mergeRules";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { setSpriteFrame } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { HeXiaoSys } from "../../systems/hexiao/HeXiaoSys";
import type { HeXiaoGridData } from "../../systems/message/records/merge";
import { flyBackSeconds, isCanControl } from "./hexiaoTouch";

const JUMP_SCALE = 0.8;
const JUMP_SECONDS = 0.1;
const COVER_HALF = "gui/hexiao/texture/HeXiao_CoverHalf";
const COVER_FULL = "gui/hexiao/texture/HeXiao_CoverFull";
/** Drawn above every other piece while dragged. */
const FRONT = 1000;

/** The centre of a cell on the board (cell 0 top left, rows downwards). */
export function heXiaoCellPosition(index: number, size = HeXiaoSys.GRID_SIZE): [number, number] {
  // With cells 135 wide, cell 0 stands at (-405, 540): three columns left of the centre and four
  // rows above it.
  return cellPosition(index, size, HeXiaoSys.GRID_X, HeXiaoSys.GRID_Y);
}

/** One piece of the second board: its picture, cover, selection frame and stamina flag. */
export class UIHeXiaoItem extends ViewBase {
  ImgIcon: Node | null = null;
  ImgSelect: Node | null = null;
  ImgFlagTili: Node | null = null;
  LabId: Label | null = null;
  LabCover: Label | null = null;
  ImgCover: Node | null = null;
  Ani: Node | null = null;
  ImgFlagGet: Node | null = null;
  ImgFlagMax: Node | null = null;
  ImgFinish: Node | null = null;

  index = -1;
  id = -1;
  coverStatus: CoverType = CoverType.NONE;
  itemCfg: TableMergeItem | null = null;
  status: HeXiaoItemStatus = HeXiaoItemStatus.NONE;
  bCanUse = false;
  oriPositon = new Vec3();
  oriScale = new Vec3(1, 1, 1);
  /**
   * Numbers the icon loads, so that one finishing after a newer refresh does not turn the icon on.
   */
  private iconSerial = 0;

  init(data: HeXiaoGridData): void {
    this.index = data.idx ?? -1;
    if (this.ImgFinish) this.ImgFinish.active = false;
    this.setId(data.id ?? -1);
    this.setCover(data.cover ?? CoverType.NONE);
    this.setSelect(false);
    this.setStatus(HeXiaoItemStatus.NONE);
    this.bCanUse = false;
    // The node is placed before its home is recorded, because setOriPositon without an argument
    // copies the node's present position.
    this.setPositon(this.index);
    this.setOriPositon();
    if (this.ImgIcon) this.oriScale = this.ImgIcon.scale.clone();
    this.refreshIcon();
  }

  setPositon(index: number): void {
    const [x, y] = heXiaoCellPosition(index);
    this.node.setPosition(x, y, 0);
  }

  setOriPositon(at?: Vec3): void {
    // A copy, so that dragging the node does not move its home along.
    this.oriPositon = (at ?? this.node.position).clone();
  }

  /**
   * Changes the id, its table row and the stamina flag but not the picture, so callers follow it
   * with refreshIcon. Ids of 0 and below, such as the -1 of an empty cell, get no row.
   */
  setId(id: number): void {
    for (const flag of [this.ImgFlagTili, this.ImgFlagGet, this.ImgFlagMax]) if (flag) flag.active = false;
    this.id = id;
    if (this.LabId) this.LabId.string = String(id);
    this.itemCfg = id > 0 ? TableMergeItem.Item(id) : null;
    if (this.ImgFlagTili) this.ImgFlagTili.active = (this.itemCfg?.use_cost ?? 0) > 0;
  }

  getId(): number {
    return this.id;
  }

  setCover(cover: CoverType): void {
    this.coverStatus = cover;
    if (this.LabCover) this.LabCover.string = String(cover);
    this.showCover();
  }

  getCover(): CoverType {
    return this.coverStatus;
  }

  setSelect(on: boolean): void {
    if (this.ImgSelect) this.ImgSelect.active = on;
  }

  isSelect(): boolean {
    // The frame's active flag is the one record of the selection; hiding the frame during a drag
    // therefore makes the piece read as unselected.
    return this.ImgSelect?.active ?? false;
  }

  setStatus(status: HeXiaoItemStatus): void {
    this.status = status;
  }

  getStatus(): HeXiaoItemStatus {
    return this.status;
  }

  setCanUse(on: boolean): void {
    this.bCanUse = on;
    if (on) this.scaleEffect();
  }

  isCanUse(): boolean {
    return this.bCanUse;
  }

  isCanControl(strict = false): boolean {
    return isCanControl(this.coverStatus, this.status, strict);
  }

  /** The icon jumps to 0.8 of its size and grows back. */
  scaleEffect(): void {
    const icon = this.ImgIcon;
    if (!icon) return;
    // The running jump is stopped and the new one starts from oriScale, not from the present
    // scale, so quick taps do not shrink the icon further and further.
    Tween.stopAllByTarget(icon);
    const s = this.oriScale;
    icon.setScale(s.x * JUMP_SCALE, s.y * JUMP_SCALE, s.z);
    tween(icon).to(JUMP_SECONDS, { scale: s.clone() }).start();
  }

  /** Flies back to its cell at the board's speed (0.2 s at most), then rests; a selected cell shows its frame again. */
  doMoveBack(): void {
    const from = this.node.position;
    const distance = Math.hypot(from.x - this.oriPositon.x, from.y - this.oriPositon.y);
    const rest = () => {
      this.setStatus(HeXiaoItemStatus.NONE);
      // The frame was hidden when the drag began. If a swap has meanwhile moved selectIdx to the
      // target cell, this view stays without one.
      if (this.index === GameSys.heXiaoSys.selectIdx) this.setSelect(true);
    };
    // An earlier flight must not go on moving the node or call its own rest later.
    Tween.stopAllByTarget(this.node);
    // A piece already in its cell rests at once, so the drag it may start next is not refused.
    if (distance === 0) return rest();
    this.setStatus(HeXiaoItemStatus.MOVE);
    tween(this.node).to(flyBackSeconds(distance), { position: this.oriPositon.clone() }).call(rest).start();
  }

  /** Follows the finger; the first call brings it in front of every other piece. */
  updateSelect(touch: EventTouch, first: boolean): void {
    const parent = this.node.parent;
    if (!parent) return;
    const at = touch.getUILocation();
    // The finger comes in UI coordinates, while the node's position counts from its parent.
    const local = uiTransformOf(parent).convertToNodeSpaceAR({ x: at.x, y: at.y });
    this.node.setPosition(local.x, local.y, 0);
    // This changes the drawing order alone; the board finds its views through itemArr, not through
    // the order of the children.
    if (first) this.node.setSiblingIndex(FRONT);
  }

  /**
   * Puts the piece home without a flight. Stopping a flight also drops its rest callback, so the
   * caller has to reset the status itself, as showMerge does.
   */
  toOriPosition(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(this.oriPositon.x, this.oriPositon.y, 0);
  }

  refreshIcon(): void {
    const icon = this.ImgIcon;
    if (this.Ani) this.Ani.active = false;
    if (!icon) return;
    // The icon stays hidden until its picture has loaded, so the cell does not show the previous
    // piece under the new id.
    icon.active = false;
    // Counted up for an empty cell as well, which keeps a load still under way from showing a
    // piece that has left.
    const serial = ++this.iconSerial;
    const path = this.id !== -1 ? this.itemCfg?.icon : undefined;
    if (path) {
      void setSpriteFrame(icon, path).then((ok) => {
        // The view may have been destroyed while the picture was loading.
        if (ok && serial === this.iconSerial && this.isValid) icon.active = true;
      });
    }
    this.showCover();
  }

  /** A half cover lets the piece show through; a full one hides it. */
  private showCover(): void {
    const cover = this.ImgCover;
    if (!cover) return;
    cover.active = this.coverStatus !== CoverType.NONE;
    if (cover.active) void setSpriteFrame(cover, this.coverStatus === CoverType.FULL ? COVER_FULL : COVER_HALF);
  }
}
registerComponent("UIHeXiaoItem", UIHeXiaoItem);
