import { describe, expect, it } from "vitest";
import { NetCmd } from "./NetCmd";
import { NetCode } from "./NetCode";
import { NetKey } from "./NetKey";

const FAMILY_BASES = [
  "ZHANGHAO",
  "JIAOSE",
  "SEVENSIGN",
  "BEIBAO",
  "BAOXIANG",
  "PIFU",
  "RENWU",
  "CHENGJIU",
  "JIEQU",
  "ERHE",
  "SHOP",
  "MINIGAME",
  "GUANGGAO",
  "RECHARGE_FIRST",
  "RECHARGE_GIFT",
  "HEXIAO",
  "RECHARGE",
  "GM",
] as const;

describe("NetCmd", () => {
  it("has 123 members", () => {
    expect(Object.keys(NetCmd)).toHaveLength(123);
  });

  it("gives each family base the lowest id of its family, and the family lies within its thousand", () => {
    const entries = Object.entries(NetCmd);
    for (const base of FAMILY_BASES) {
      // RECHARGE_FIRST_* and RECHARGE_GIFT_* are families of their own, not part of RECHARGE
      const members = entries.filter(
        ([name]) =>
          name.startsWith(`${base}_`) &&
          !FAMILY_BASES.some((b) => b !== base && b.startsWith(`${base}_`) && name.startsWith(b)),
      );
      expect(members.length, base).toBeGreaterThan(0);
      const ids = members.map(([, id]) => id);
      expect(Math.min(...ids), base).toBe(NetCmd[base]);
      expect(Math.max(...ids) - NetCmd[base], base).toBeLessThan(100);
    }
  });

  it("shares an id only between a family base and the family's first command", () => {
    const byId = new Map<number, string[]>();
    for (const [name, id] of Object.entries(NetCmd)) byId.set(id, [...(byId.get(id) ?? []), name]);
    for (const [id, names] of byId) {
      if (names.length === 1) continue;
      expect(names, String(id)).toHaveLength(2);
      expect(
        names.some((n) => (FAMILY_BASES as readonly string[]).includes(n)),
        String(id),
      ).toBe(true);
    }
  });

  it.each([
    ["HEARTBEAT", 0],
    ["SYSTEM_COMMAND", 100],
    ["SYS_REPLACE", 3],
    ["ZHANGHAO_DENGLU", 1000],
    ["JIAOSE_GET", 1101],
    ["JIEQU_BUY_BUS_COUNT", 2021],
    ["HEXIAO_OBTAIN_GET", 2717],
    ["RECHARGE_TEST_BUY", 10299],
    ["GM_GAMECOMAND", 12000],
  ] as const)("%s is %i", (name, id) => {
    expect(NetCmd[name]).toBe(id);
  });
});

describe("NetKey", () => {
  it("has 104 distinct wire names", () => {
    expect(Object.keys(NetKey)).toHaveLength(104);
    expect(new Set(Object.values(NetKey)).size).toBe(104);
  });

  it("spells every key as its member name in lower case, but for the two with an underscore", () => {
    expect(NetKey.LASTTYPE).toBe("last_type");
    expect(NetKey.LASTRECORD).toBe("last_record");
    for (const [name, wire] of Object.entries(NetKey)) {
      if (name === "LASTTYPE" || name === "LASTRECORD") continue;
      expect(wire, name).toBe(name.toLowerCase());
    }
  });
});

describe("NetCode", () => {
  it("declares DATA_ERROR -10000 first, then SUCCESS -500 down to -554 one by one", () => {
    const entries = Object.entries(NetCode);
    expect(entries).toHaveLength(56);
    expect(entries[0]).toEqual(["DATA_ERROR", -10000]);
    expect(entries[1]).toEqual(["SUCCESS", -500]);
    entries.slice(1).forEach(([name, code], i) => expect(code, name).toBe(-500 - i));
    expect(entries[entries.length - 1]).toEqual(["POS_FULL", -554]);
  });

  it.each([
    ["GOODS_NOT_ENOUGH", -508],
    ["TIMES_NOT_ENOUGH", -544],
    ["GAME_REFRESHED", -545],
    ["CD_TIME_NOT_ENOUGH", -546],
    ["AD_PREPARE", -547],
    ["HAS_BUY_MAX", -542],
    ["NO_FREE_SLOT", -527],
  ] as const)("%s is %i", (name, code) => {
    expect(NetCode[name]).toBe(code);
  });
});
