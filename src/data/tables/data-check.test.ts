/*
 * Runs the data check and the map lint over the table files on disk, then breaks copies of that
 * data to prove that the check notices. The tables are loaded once before the tests and shared by
 * them, so a test that changes data must work on its own copy. Expected problems are compared as
 * complete lists, which means that a fixture must cause exactly the faults it names and the
 * untouched data must cause none.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { runResets } from "../../engine/resets";
import { TableManager, type TableData } from "../TableManager";
import { checkTables, formatProblem } from "./check";
import { Rig } from "../../../test/rig";
import { JsonAsset, type Asset } from "../../engine";
import { resLoader } from "../../framework/res/ResLoader";
import { formatMapProblem, lintMaps } from "../../systems/map/mapLint";
import { ROW_CLASSES, TableGiftLevel, TableGuide, TableRechargeGift, TableRoomTheme, isNone } from "./index";

const ROOT = join(__dirname, "../../..");

/** Every JSON asset of the "table" folder by name, loaded the way start-up loads them. */
async function loadTableFiles(): Promise<Record<string, unknown>> {
  // The rig has to exist while the assets load, and the finally block disposes of it even when the
  // count assertion below fails.
  const rig = new Rig();
  try {
    const assets = await new Promise<Asset[]>((resolve) =>
      resLoader.loadDir("bundle", TableManager.path, JsonAsset, (_err: Error | null, list: Asset[] | null) =>
        resolve(list ?? []),
      ),
    );
    const tables: Record<string, unknown> = {};
    for (const a of assets) tables[a.name] = (a as JsonAsset).json;
    // Comparing with the directory listing catches a file that did not load, as well as two assets
    // whose equal names overwrote each other in the record.
    expect(Object.keys(tables).length).toBe(
      readdirSync(join(ROOT, "assets/bundle/table")).filter((f) => f.endsWith(".json")).length,
    );
    return tables;
  } finally {
    rig.dispose();
  }
}

const texts = JSON.parse(readFileSync(join(ROOT, "assets/bundle/language/json/zht.json"), "utf8")) as Record<
  string,
  string
>;
/**
 * Filled by beforeAll, so it can be read inside a test but not while the describe blocks are being
 * collected.
 */
let tables: Record<string, unknown>;

beforeAll(async () => {
  tables = await loadTableFiles();
});

/** A deep copy of the committed tables, so a fixture can break one of them. */
function copy(): Record<string, Record<string, Record<string, unknown>>> {
  // The clone is deep because the fixtures change single cells; a shallow copy would share its
  // rows with the later tests.
  return structuredClone(tables) as Record<string, Record<string, Record<string, unknown>>>;
}

describe("the committed table files", () => {
  it("hold every table of a row class, plus the unclassed ones and the map, and no file that nothing reads", () => {
    const files = ROW_CLASSES.map((cls) => cls.file);
    for (const file of files) expect(Object.keys(tables), file).toContain(file);
    // Lists every repeated file name, so two row classes that claim the same table fail here.
    expect(files.filter((f, i) => files.indexOf(f) !== i)).toEqual([]);
    const unread = Object.keys(tables).filter((t) => !files.includes(t) && !["map", "city", "decoration"].includes(t));
    expect(unread).toEqual([]);
  });

  it("pass the data check: columns, kinds, cross-references and language ids", () => {
    expect(checkTables(tables, texts).map(formatProblem)).toEqual([]);
  });

  it("pass the map lint: ids, areas, edges, queues, doors, staff points and every walked route", () => {
    expect(
      lintMaps({ map: tables["map"], queue: tables["queue"], staff: tables["staff"] }).map(formatMapProblem),
    ).toEqual([]);
  });

  it("read through the row classes once stored in the table manager", () => {
    // TableManager is shared state, so the resets run before it is filled and again once the
    // assertions are done.
    runResets();
    for (const [name, table] of Object.entries(tables)) TableManager.setTable(name, table as TableData);
    for (const cls of ROW_CLASSES) {
      // Equal row counts show that reading through the class neither loses nor adds rows compared
      // with the raw JSON.
      const rows = cls.Table();
      expect(Object.keys(rows).length, cls.file).toBe(Object.keys(tables[cls.file] as object).length);
    }
    // "none" markers of the shipped data read as none
    expect(isNone(TableRoomTheme.Item(101108)?.next)).toBe(true);
    expect(isNone(TableRoomTheme.Item(101108)?.cost)).toBe(true);
    expect(isNone(TableGuide.Item(1)?.dialogue)).toBe(true);
    expect(isNone(TableGiftLevel.Item(30100115)?.cost)).toBe(true);
    expect(isNone(TableRoomTheme.Item(101101)?.next)).toBe(false);
    runResets();
  });
});

describe("the data check", () => {
  it("names table, row and column of a reference to a missing row", () => {
    const broken = copy();
    const theme = broken["room_theme"]?.["101103"] as Record<string, unknown>;
    theme["next"] = 101199;
    // No texts are passed, so language ids are left out and the broken reference is the single
    // problem expected.
    expect(checkTables(broken).map(formatProblem)).toEqual([
      "room_theme.json row 101103 column next: names 101199, which room_theme.json does not have",
    ]);
  });

  // Each case gives a label, the table, row and column to overwrite, the new value and the
  // expected message. The recharge_gift case goes through the class's extraRefs: the leading 3
  // selects pay, where 800999 is then missing. In the staff case [[502031]] is one level too deep
  // for "int[]", so the kind fails and its ids are never looked up.
  it.each([
    [
      "a pair list naming a missing item",
      "shopping_mall",
      "704411",
      "cost",
      [
        [2, 60],
        [999999, 1],
      ],
      "names 999999, which item.json does not have",
    ],
    [
      "a row-dependent reference",
      "recharge_gift",
      "802003",
      "cost",
      [3, 800999],
      "names 800999, which pay.json does not have",
    ],
    ["a wrong kind", "advertisement", "790001", "limit", "3", 'expected int, found "3"'],
    [
      "a list of lists where a list belongs",
      "staff",
      "401002",
      "skin_id1",
      [[502031]],
      "expected int[], found [[502031]]",
    ],
  ])("reports %s", (_label, table, row, column, value, message) => {
    const broken = copy();
    (broken[table]?.[row] as Record<string, unknown>)[column] = value;
    expect(checkTables(broken).map(formatProblem)).toEqual([`${table}.json row ${row} column ${column}: ${message}`]);
  });

  it("reports missing and undeclared columns, a key that is not the id, and a table without class", () => {
    const broken = copy();
    const row = broken["queue"]?.["2000"] as Record<string, unknown>;
    delete row["distance"];
    row["speed"] = 1;
    // 800102 is still a valid int, so the kind check passes and the mismatch with the key 800101
    // is all that is reported.
    (broken["pay"]?.["800101"] as Record<string, unknown>)["id"] = 800102;
    broken["extra"] = {};
    // Sorting makes the comparison independent of the order in which the check visits the tables
    // and columns.
    expect(checkTables(broken).map(formatProblem).sort()).toEqual([
      "extra.json row - column -: no row class declares this table",
      'pay.json row 800101 column id: "id" 800102 does not repeat the key',
      "queue.json row 2000 column distance: column missing",
      "queue.json row 2000 column speed: column not declared by the row class",
    ]);
  });

  it("skips none markers but not a language id without text", () => {
    const broken = copy();
    // The three markers are skipped by different rules: -1 for any reference column, 0 because the
    // family column declares it as its none value, and [0] because a recharge cost starting with 0
    // has no target table.
    (broken["room_theme"]?.["101101"] as Record<string, unknown>)["next"] = -1;
    (broken["entity_role"]?.["10009"] as Record<string, unknown>)["family"] = [0];
    (broken["recharge_gift"]?.["802001"] as Record<string, unknown>)["cost"] = [0];
    expect(checkTables(broken, texts)).toEqual([]);
    (broken["item"]?.["1"] as Record<string, unknown>)["name"] = 9999999;
    expect(checkTables(broken, texts).map(formatProblem)).toEqual([
      "item.json row 1 column name: language id 9999999 has no text",
    ]);
  });

  it("keeps the recharge chain's costs checkable by their kind", () => {
    // Calls the callback directly with a bare row, so the choice of table is tested apart from the
    // shipped data.
    expect(TableRechargeGift.extraRefs?.({ cost: [2, 790010] })).toEqual([
      { column: "cost", table: "advertisement", id: 790010 },
    ]);
    expect(TableRechargeGift.extraRefs?.({ cost: [0] })).toEqual([]);
  });
});
