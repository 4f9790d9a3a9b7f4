import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { setSpriteFrame } from "../../framework/helpers";
import { CarMapCellType } from "./carBoard";

/** Stake pictures: lying across the top and bottom rows, upright in the left and right columns. */
export const STAKE_ACROSS = "img/car/car_stakes1";
export const STAKE_UPRIGHT = "img/car/car_stakes2";
/** The ground each kind of cell shows. */
const CELL_GROUND: Readonly<Record<CarMapCellType, string>> = {
  [CarMapCellType.Map]: "img/car/car_cell_corner",
  [CarMapCellType.Car]: "img/car/car_cell_park",
  [CarMapCellType.Wall]: "img/car/car_cell_border",
};

/** One cell of the car park: its kind, whether a car covers it, and the stake of a closed lane end. */
export class CarMapWidget extends ViewBase {
  sp_Bg: Node | null = null;
  sp_WallHor: Node | null = null;
  sp_WallVer: Node | null = null;
  lbl: Label | null = null;

  pid = 0;
  type: CarMapCellType = CarMapCellType.Map;
  carOccupy = 0;

  override onAdded(params: unknown): boolean {
    this.pid = Number(params) || 0;
    if (this.sp_WallHor) this.sp_WallHor.active = false;
    if (this.sp_WallVer) this.sp_WallVer.active = false;
    this.setType(CarMapCellType.Map);
    return true;
  }

  setType(type: CarMapCellType): void {
    this.type = type;
    if (this.sp_Bg) void setSpriteFrame(this.sp_Bg, CELL_GROUND[type]);
  }

  /** Shows the stake of its side; a stake cell has no label. */
  setWallSprite(): void {
    if (this.lbl) this.lbl.node.active = false;
    const hor = this.sp_WallHor;
    const ver = this.sp_WallVer;
    if (hor) void setSpriteFrame(hor, STAKE_ACROSS);
    if (ver) void setSpriteFrame(ver, STAKE_UPRIGHT);
    const col = this.pid % 10;
    const upright = col === 0 || col === 9;
    if (hor) hor.active = !upright;
    if (ver) ver.active = upright;
  }

  /** Whether the shown stake stops cars. */
  get hasStake(): boolean {
    return !!(this.sp_WallHor?.active || this.sp_WallVer?.active);
  }

  setCarOccupy(value: number): void {
    this.carOccupy = value;
  }
}
registerComponent("CarMapWidget", CarMapWidget);
