/*
 * Checks the row classes against tables put into the store, and the "none" test for column values.
 * A class takes its table from the store at first use and holds on to it until a reset, so each
 * case stores its rows before reading, except the one that shows what happens otherwise. Many
 * checks use `toBe`, because the identity of row objects is part of what is promised.
 */
import { afterEach, describe, expect, it } from "vitest";
import { runResets } from "../../engine/resets";
import { TableManager } from "../TableManager";
import { TableFurnitureClass, TableItem, isNone } from "./index";

// Clears the row caches as well as the store; a cache left over would answer the next case from
// old rows.
afterEach(() => runResets());

function storeItems(): void {
  TableManager.setTable("item", {
    "5": { id: 5, name: 2000050, effect: [[-1]] },
    "200101": { id: 200101, name: 2200101, effect: [[1, 0, 3]] },
  });
}

describe("row classes", () => {
  it("look a row up by number or text alike", () => {
    storeItems();
    const row = TableItem.Item(5);
    expect(row).not.toBeNull();
    // Both ids become the key "5", so the second call finds the row object made by the first.
    expect(TableItem.Item("5")).toBe(row);
    // The annotation makes the type check confirm that an "int" column reads as a number.
    const name: number | undefined = row?.name;
    expect(name).toBe(2000050);
    expect(TableItem.Item(null)).toBeNull();
    expect(TableItem.Item(undefined)).toBeNull();
    expect(TableItem.Item(6)).toBeNull();
    // Plain objects inherit this key, so the lookup has to accept own keys alone.
    expect(TableItem.Item("constructor")).toBeNull();
  });

  it("give column values unchanged, over the row object the table holds", () => {
    storeItems();
    const table = TableManager.getTable("item");
    const row = TableItem.Item(200101);
    expect(row?.data).toBe(table?.["200101"]);
    expect(row?.effect).toBe(table?.["200101"]?.["effect"]);
    // The write goes through to the object the table holds, so other readers of the table see it
    // too.
    row?.setValue("icon", "img/item/key");
    expect(row?.getValue("icon")).toBe("img/item/key");
    expect(table?.["200101"]?.["icon"]).toBe("img/item/key");
  });

  it("build the map once and keep it until a restart", () => {
    // Reading `table` doesn't create a cache; the `Table()` call after it does, fixing the source
    // as missing.
    expect(TableItem.table).toBeNull();
    expect(TableItem.Table()).toEqual({});
    expect(TableItem.Item(5)).toBeNull();
    storeItems();
    // built before the table came, so it stays empty
    expect(TableItem.Item(5)).toBeNull();
    runResets();
    storeItems();
    expect(Object.keys(TableItem.Table())).toEqual(["5", "200101"]);
    expect(TableItem.table).toBe(TableItem.Table());
    expect(TableItem.Item(5)).toBeInstanceOf(TableItem);
  });

  it("make only the rows that are read until the whole map is asked for, and the same row objects then", () => {
    storeItems();
    const five = TableItem.Item(5);
    expect(TableItem.table).toBeNull();
    TableManager.setTable("item", {});
    // The table as it was at first use stays the source.
    expect(TableItem.Item(200101)?.name).toBe(2200101);
    const all = TableItem.Table();
    expect([all["5"], all["200101"]]).toEqual([five, TableItem.Item(200101)]);
    // Building the whole map reuses rows already handed out, so a reference taken earlier stays
    // the same object.
    expect(all["5"]).toBe(five);
  });

  it("keep one map per class", () => {
    storeItems();
    TableManager.setTable("furniture_class", { "10120101": { id: 10120101, resource: [1011] } });
    expect(TableFurnitureClass.Item(10120101)?.resource).toEqual([1011]);
    // Caches are keyed by class, so an id of one table is not found through another.
    expect(TableItem.Item(10120101)).toBeNull();
    expect(TableFurnitureClass.Item(5)).toBeNull();
  });
});

describe("isNone", () => {
  // One-element arrays are unwrapped step by step: [[-1]] becomes [-1], then -1. [[-1, 0]] stops
  // at a list of two and is a real value.
  it.each([
    [-1, true],
    ["-1", true],
    [[-1], true],
    [[[-1]], true],
    [["-1"], true],
    [0, false],
    ["", false],
    [[], false],
    [[0], false],
    [[-1, 0], false],
    [[[-1, 0]], false],
    [null, false],
  ])("%j -> %s", (value, expected) => {
    expect(isNone(value)).toBe(expected);
  });
});
