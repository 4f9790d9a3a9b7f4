import { registerReset } from "../../engine/resets";
import { TableFurnitureClass, TableFurnitureLevel } from "../../data/tables";

/** A furniture level row with the class row (the look) it belongs to. */
export interface FurnitureInfo {
  lv: TableFurnitureLevel;
  order: TableFurnitureClass;
}

/**
 * The furniture catalogue of the renovation screens: the class and level rows in key order, and the
 * level rows by id, so a lookup costs one map read instead of a scan of
 * the five thousand level rows.
 */
export class RenovationManager {
  ClassTable: TableFurnitureClass[] = [];
  LevelTable: TableFurnitureLevel[] = [];
  private levelById = new Map<number, TableFurnitureLevel>();
  private classById = new Map<number, TableFurnitureClass>();

  /** Reads the tables afresh (the renovation screen calls it on each build). */
  init(): void {
    this.ClassTable = Object.values(TableFurnitureClass.Table());
    this.LevelTable = Object.values(TableFurnitureLevel.Table());
    this.classById = new Map(this.ClassTable.map((row) => [row.id, row]));
    this.levelById = new Map();
    // The first row of an id wins, as a scan from the start would find it.
    for (const row of this.LevelTable) if (!this.levelById.has(row.id)) this.levelById.set(row.id, row);
  }

  /** The level row `levelId` of furniture `typeId` with its class; null for -1, another type's row or a missing class. */
  findFurnitureInfo(typeId: number, levelId: number | undefined): FurnitureInfo | null {
    if (levelId === undefined) return null;
    const lv = this.levelById.get(levelId);
    if (!lv || lv.furniture_type !== typeId) return null;
    const order = this.classById.get(lv.furniture_class);
    return order ? { lv, order } : null;
  }
}

/** What survives a rebuild of the renovation screen. */
export interface RenovationViewState {
  /** The room strip is open. */
  btnStatus: boolean;
}

export const renovationManager = new RenovationManager();
export const renovationViewState: RenovationViewState = { btnStatus: false };

registerReset("RenovationManager", () => {
  renovationManager.ClassTable = [];
  renovationManager.LevelTable = [];
  renovationViewState.btnStatus = false;
});
