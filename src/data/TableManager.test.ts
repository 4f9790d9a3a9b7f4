/*
 * Exercises the table store through its public static methods: lookup by name, column search,
 * typed parsing of "global" rows, rebuilding and reset. The parsing cases go through a helper that
 * stores a "global" table and then has it parsed, because the typed values come from whatever
 * table is stored at that moment. Since the store is static, the cases share one state, which is
 * cleared after each of them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { runResets } from "../engine/resets";
import { TableManager, type TableData } from "./TableManager";
import { TableSkinLevel } from "./tables";

// The reset empties the static maps and drops the listener, so rows of one case cannot reach the
// next; restoring the mocks gives `console.warn` back.
afterEach(() => {
  runResets();
  vi.restoreAllMocks();
});

/**
 * Replaces the whole "global" table, then parses it. The order matters: `initGlobalMap` reads the
 * stored table, so parsing first would see the previous rows or none.
 */
function setGlobal(rows: Array<[string, string, string]>): void {
  const table: TableData = {};
  for (const [id, type, value] of rows) table[id] = { id: Number(id), desc: "", data_type: type, data_value: value };
  TableManager.setTable("global", table);
  TableManager.initGlobalMap();
}

describe("TableManager tables", () => {
  it("finds a table with or without its .json suffix, and gives null for an unknown one", () => {
    const item: TableData = { "1": { id: 1 } };
    TableManager.setTable("item", item);
    expect(TableManager.getTable("item.json")).toBe(item);
    expect(TableManager.getTable("item")).toBe(item);
    expect(TableManager.getTable("pay")).toBeNull();
    expect(TableManager.path).toBe("table");
  });

  it("findTableCols keeps key order, matches loosely and reads row-class getters", () => {
    // Integer-like keys are enumerated in ascending order whatever their order in the literal,
    // hence 10, 30, 40 below. Row 10 holds the text "7" and still matches the number 7.
    const table: TableData = {
      "30": { id: 30, skin_id: 7 },
      "10": { id: 10, skin_id: "7" },
      "20": { id: 20, skin_id: 8 },
      "40": { id: 40, skin_id: 7 },
    };
    expect(TableManager.findTableCols(table, "skin_id", 7).map((r) => r["id"])).toEqual([10, 30, 40]);
    expect(TableManager.findTableCols(table, "skin_id", "8").map((r) => r["id"])).toEqual([20]);
    expect(TableManager.findTableCols(table, "skin_id", "")).toEqual([]);
    expect(TableManager.findTableCols(null, "skin_id", 7)).toEqual([]);

    // Stored before `Table()` is first called, since a row class keeps the table it found at first
    // use.
    TableManager.setTable("skin_level", {
      "50100101": { id: 50100101, skin_id: 501001 },
      "50100100": { id: 50100100, skin_id: 501001 },
      "50200100": { id: 50200100, skin_id: 502001 },
    });
    expect(TableManager.findTableCols(TableSkinLevel.Table(), "skin_id", 501001).map((r) => r.id)).toEqual([
      50100100, 50100101,
    ]);
    expect(TableManager.tableLength(TableSkinLevel.Table())).toBe(3);
  });
});

describe("TableManager global values", () => {
  // In the lists "|" separates the outer elements and "&" the inner ones. Empty text still gives
  // one element, one unreadable element turns the whole list into null, and an unknown type gives
  // null without a warning.
  it.each([
    ["int", "20", 20],
    ["float", "0.75", 0.75],
    ["ints", "4|8", [4, 8]],
    ["floats", "0.75|0.25", [0.75, 0.25]],
    [
      "intss",
      "30&2&30|60&2&60|100&2&120",
      [
        [30, 2, 30],
        [60, 2, 60],
        [100, 2, 120],
      ],
    ],
    ["floatss", "0.1&0.2|0.3", [[0.1, 0.2], [0.3]]],
    ["str", "zht", "zht"],
    ["strs", "zh|zht", ["zh", "zht"]],
    ["strss", "a&b|c", [["a", "b"], ["c"]]],
    ["ints", "", [0]],
    ["intss", "", [[0]]],
    ["strs", "", [""]],
    ["strss", "", [[""]]],
    ["text", "20", null],
    ["int", "twenty", null],
    ["ints", "4|x", null],
  ])("%s %j gives %j", (type, value, expected) => {
    // Must be in place before `setGlobal`, because the warning is raised while the rows are
    // parsed.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setGlobal([["7", type, value]]);
    expect(TableManager.getGlobal(7)).toEqual(expected);
    expect(TableManager.getGlobal("7")).toEqual(expected);
    // A value that does not read as its type is named once, when the rows are parsed.
    const bad = expected === null && type !== "text";
    expect(warn.mock.calls).toEqual(bad ? [[`[Config] global row 7: "${value}" is not a ${type} value`]] : []);
  });

  it("reads the shipped rows 4 and 110 as lists of lists", () => {
    const file = join(__dirname, "../../assets/bundle/table/global.json");
    TableManager.setTable("global", JSON.parse(readFileSync(file, "utf8")) as TableData);
    TableManager.initGlobalMap();
    expect(TableManager.getGlobal(4)).toEqual([
      [30, 2, 30],
      [60, 2, 60],
      [100, 2, 120],
    ]);
    expect(TableManager.getGlobal(110)).toEqual([
      [1, 10],
      [2, 20],
      [3, 30],
      [4, 40],
      [5, 50],
    ]);
    expect(TableManager.getGlobal(503)).toEqual([0.75, 0.25]);
    // Each row adds one entry, even when its value is null, so adding or removing a row in the
    // shipped file changes this number.
    expect(TableManager.global.size).toBe(75);
  });

  it("rebuilds from scratch, tells its listener, and does nothing without the table", () => {
    let told = 0;
    TableManager.setGlobalInitListener(() => told++);
    // With no table stored, the method returns before it reaches the listener.
    TableManager.initGlobalMap();
    expect(told).toBe(0);
    setGlobal([
      ["1", "int", "1"],
      ["2", "int", "2"],
    ]);
    setGlobal([["2", "int", "5"]]);
    expect(told).toBe(2);
    // Row 1 went with the clearing before the second parse. A missing row gives undefined, while
    // an unreadable one gives null.
    expect(TableManager.getGlobal(1)).toBeUndefined();
    expect(TableManager.getGlobal(2)).toBe(5);
  });

  it("a restart forgets tables, values and the listener", () => {
    let told = 0;
    TableManager.setGlobalInitListener(() => told++);
    setGlobal([["1", "int", "1"]]);
    runResets();
    expect(TableManager.getTable("global")).toBeNull();
    expect(TableManager.getGlobal(1)).toBeUndefined();
    // The count stays at 1 from the parse before the reset, as the listener is gone by now.
    setGlobal([["1", "int", "1"]]);
    expect(told).toBe(1);
  });
});
