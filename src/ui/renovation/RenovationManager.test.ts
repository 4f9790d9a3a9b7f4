import { beforeAll, describe, expect, it } from "vitest";
import { loadTables } from "../../systems/testing/sysFixture";
import { RenovationManager } from "./RenovationManager";

const cat = new RenovationManager();

beforeAll(() => {
  loadTables("furniture_level", "furniture_class");
  cat.init();
});

/** The plain search the index stands in for. */
function scan(typeId: number, levelId: number) {
  const lv = cat.LevelTable.find((row) => row.furniture_type === typeId && row.id === levelId);
  const order = lv ? cat.ClassTable.find((row) => row.id === lv.furniture_class) : undefined;
  return lv && order ? { lv, order } : null;
}

describe("findFurnitureInfo", () => {
  it("gives what a scan of the level rows gives, for every row and for its neighbour type", () => {
    for (const row of cat.LevelTable) {
      expect(cat.findFurnitureInfo(row.furniture_type, row.id)).toEqual(scan(row.furniture_type, row.id));
      expect(cat.findFurnitureInfo(row.furniture_type + 1, row.id)).toEqual(scan(row.furniture_type + 1, row.id));
    }
  });

  it.each([
    ["the next of level 70", 101201, -1],
    ["another type's row", 101202, 1012010100],
    ["no level", 101201, undefined],
  ])("is null for %s", (_, type, level) => {
    expect(cat.findFurnitureInfo(type, level)).toBeNull();
  });

  it("pairs a level row with its look", () => {
    const info = cat.findFurnitureInfo(101201, 1012010200);
    expect([info?.lv.level, info?.order.id, info?.order.level_initial]).toEqual([10, 10120102, 10]);
    const last = cat.LevelTable.find((r) => r.furniture_type === 101201 && r.level === 70);
    expect(last?.next).toBe(-1);
  });
});
