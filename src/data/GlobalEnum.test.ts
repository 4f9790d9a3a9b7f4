import { describe, expect, it } from "vitest";
import { GloablConst } from "./GloablConst";
import * as GlobalEnum from "./GlobalEnum";
import { EntityAction, EntityStatus, MapId, MapPointType, PlayerAttrKey, ResourceId, SystemId } from "./GlobalEnum";

/** Members of a numeric enum (without the reverse number-to-name entries). */
function members(e: object): [string, unknown][] {
  return Object.entries(e).filter(([name]) => !/^-?\d+$/.test(name));
}

describe("GlobalEnum", () => {
  it("holds the 36 shared enumerations", () => {
    expect(Object.keys(GlobalEnum)).toHaveLength(36);
  });

  it("keeps the wire texts of the player property keys, misspellings included", () => {
    expect(PlayerAttrKey.OpenSubscrible).toBe("opensubscribe");
    expect(PlayerAttrKey.ErHeBuyEnergyFirst).toBe("erhebuyenergfirst");
    expect(members(PlayerAttrKey)).toHaveLength(23);
    expect(new Set(Object.values(PlayerAttrKey)).size).toBe(23);
  });

  it.each([
    ["SystemId", SystemId, 1, 28],
    ["EntityStatus", EntityStatus, 0, 15],
    ["EntityAction", EntityAction, 0, 24],
  ] as const)("numbers %s from %i to %i without gaps", (_name, e, first, last) => {
    const values = members(e).map(([, v]) => v as number);
    expect(values).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it("ends the map point types with OTHER 1000 after HUAZHUANG 30", () => {
    expect(MapPointType.HUAZHUANG).toBe(30);
    expect(MapPointType.OTHER).toBe(1000);
    expect(members(MapPointType)).toHaveLength(32);
  });
});

describe("GloablConst", () => {
  it("places the street bus at the street's map id plus 200", () => {
    expect(GloablConst.BUS_ENTITY_ID).toBe(MapId.ST_LEYUAN + 200);
    expect(GloablConst.BUS_ENTITY_ID).toBe(200200);
  });

  it("maps the eleven property resources both ways", () => {
    const forward = Object.entries(GloablConst.RES_ID_TO_ATTR_KEY);
    expect(forward).toHaveLength(11);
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
