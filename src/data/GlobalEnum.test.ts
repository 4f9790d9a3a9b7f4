/*
 * Checks the enumerations and shared constants against literal values, and the map point types
 * against the JSON tables under the assets folder. The enumeration tests go through one helper
 * that yields name and value pairs, so duplicates, gaps and unnamed point types are all judged on
 * the same list. Mismatches are mostly gathered into an array and compared with an empty one, so a
 * failure shows each offender at once.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_ROOT } from "../../test/rig";
import { GloablConst } from "./GloablConst";
import * as GlobalEnum from "./GlobalEnum";
import { EntityAction, EntityStatus, MapId, MapPointType, PlayerAttrKey, ResourceId, SystemId } from "./GlobalEnum";

/** Members of a numeric enum (without the reverse number-to-name entries). */
function members(e: object): [string, unknown][] {
  // A numeric member A = 0 is stored both as A: 0 and as "0": "A"; dropping the integer-like keys
  // leaves only ["A", 0].
  return Object.entries(e).filter(([name]) => !/^-?\d+$/.test(name));
}

describe("GlobalEnum", () => {
  it("gives no two members of one enumeration the same value", () => {
    const shared = Object.entries(GlobalEnum).flatMap(([name, e]) => {
      const values = members(e).map(([, v]) => v);
      // A value is a repeat when its first index is earlier: in [1, 2, 1] the last 1 sits at 2 but
      // is found at 0.
      return values.filter((v, i) => values.indexOf(v) !== i).map((v) => [name, v]);
    });
    expect(shared).toEqual([]);
  });

  it("keeps the wire texts of the player property keys, misspellings included", () => {
    expect(PlayerAttrKey.OpenSubscrible).toBe("opensubscribe");
    expect(PlayerAttrKey.ErHeBuyEnergyFirst).toBe("erhebuyenergfirst");
  });

  it.each([
    ["SystemId", SystemId, 1, 28],
    ["EntityStatus", EntityStatus, 0, 15],
    ["EntityAction", EntityAction, 0, 24],
  ] as const)("numbers %s from %i to %i without gaps", (_name, e, first, last) => {
    const values = members(e).map(([, v]) => v as number);
    // Order counts too, so members must be declared ascending; 1 to 28 gives length 28, ending at
    // 1 + 27.
    expect(values).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it("names every point type the map data uses", () => {
    const types = new Set(members(MapPointType).map(([, v]) => v));
    const unnamed: [string, unknown][] = [];
    const walk = (node: unknown, path: string): void => {
      if (!node || typeof node !== "object") return;
      const point = node as { id?: unknown; type?: unknown };
      // Only nodes with a text id and a type count as points; others are just walked through.
      if (typeof point.id === "string" && "type" in point && !types.has(point.type)) unnamed.push([path, point.type]);
      for (const [k, v] of Object.entries(node)) walk(v, `${path}/${k}`);
    };
    for (const file of ["map", "queue"]) {
      walk(JSON.parse(readFileSync(join(ASSETS_ROOT, "bundle/table", `${file}.json`), "utf8")), file);
    }
    expect(unnamed).toEqual([]);
  });
});

describe("GloablConst", () => {
  it("places the street bus at the street's map id plus 200", () => {
    expect(GloablConst.BUS_ENTITY_ID).toBe(MapId.ST_LEYUAN + 200);
    // The literal also pins the map id itself, at 200000.
    expect(GloablConst.BUS_ENTITY_ID).toBe(200200);
  });

  it("maps the eleven property resources both ways", () => {
    const forward = Object.entries(GloablConst.RES_ID_TO_ATTR_KEY);
    expect(forward).toHaveLength(11);
    // Entry keys come back as text, hence Number; two resources sharing a property key would fail
    // here, since the reverse table keeps only the later one.
    for (const [id, key] of forward) expect(GloablConst.ATTR_KEY_TO_RES_ID[key]).toBe(Number(id));
    expect(GloablConst.RES_ID_TO_ATTR_KEY[ResourceId.ShangPinJiaGe_WFB]).toBe("shangpinjiage_wfb");
    expect(GloablConst.RES_ID_TO_ATTR_KEY[ResourceId.TaskExP]).toBeUndefined();
  });

  it("keeps the storage keys as they are stored", () => {
    expect([
      GloablConst.KEY_ACCOUNT,
      GloablConst.KEY_AUDIO,
      GloablConst.KEY_LANGUAGE,
      GloablConst.KEY_USER_AGREEMENT,
      GloablConst.KEY_RECHARGE_ORDER,
      GloablConst.KEY_CYCLE_RECHARGE,
      GloablConst.KEY_VIBRATE,
    ]).toEqual([
      "ACCOUNT_KEY",
      "AUDIO",
      "LANGUAGE",
      "USERAGREEMENT",
      "RECHARGE_ORDER",
      "CYCLERECHARGE",
      "VIBRATESTATUS",
    ]);
  });
});
