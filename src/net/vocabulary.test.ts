/*
 * Holds the NetCmd, NetKey and NetCode tables to the rules their names and numbers follow. The
 * tests walk Object.entries instead of listing members, so a new entry is checked as soon as it is
 * added. FAMILY_BASES is kept by hand, and the NetCmd tests take the families and their ranges
 * from it. Several checks gather the offenders and compare them with an empty list, so a failure
 * shows them all at once. The last test reads the language packs under ASSETS_ROOT and needs those
 * files on disk.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_ROOT } from "../../test/rig";
import { NetCmd } from "./NetCmd";
import { NetCode } from "./NetCode";
import { NetKey } from "./NetKey";

/**
 * A new command family needs its base here, or its commands count as stray. The order is free,
 * since names are tested against the whole list.
 */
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
  it("has every command in a family, among the link's own or a kind of the system command, with a whole non-negative id", () => {
    const own = ["HEARTBEAT", "SYSTEM_COMMAND"];
    const stray = Object.entries(NetCmd).filter(
      ([name, id]) =>
        !Number.isSafeInteger(id) ||
        id < 0 ||
        (!own.includes(name) &&
          !name.startsWith("SYS_") &&
          !FAMILY_BASES.some((base) => name === base || name.startsWith(`${base}_`))),
    );
    expect(stray).toEqual([]);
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
      // The base itself is not in members, as its name lacks the trailing underscore, so a command
      // must repeat its id: for a base at 100, ids 100 and 101 pass, 101 and 102 fail.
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

  it("keeps the link's own commands out of every family's range", () => {
    const own = [NetCmd.HEARTBEAT, NetCmd.SYSTEM_COMMAND];
    const clash = FAMILY_BASES.flatMap((base) => own.filter((id) => id >= NetCmd[base] && id < NetCmd[base] + 100));
    expect(clash).toEqual([]);
  });
});

describe("NetKey", () => {
  it("gives every member its own wire name", () => {
    const byWire = new Map<string, string[]>();
    for (const [name, wire] of Object.entries(NetKey)) byWire.set(wire, [...(byWire.get(wire) ?? []), name]);
    expect([...byWire.values()].filter((names) => names.length > 1)).toEqual([]);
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
  it("declares DATA_ERROR first, then SUCCESS -500 and each later code one lower, so no two codes meet", () => {
    const entries = Object.entries(NetCode);
    expect(entries[0]).toEqual(["DATA_ERROR", -10000]);
    expect(entries[1]).toEqual(["SUCCESS", -500]);
    // The index is 0 at SUCCESS, so the entry after it must be -501. A code inserted midway fails
    // unless those after it move down by one.
    entries.slice(1).forEach(([name, code], i) => expect(code, name).toBe(-500 - i));
  });

  it.each(["zh", "zht", "en"])("has a text for every code in the %s pack, so a refusal's toast reads", (lang) => {
    const pack = JSON.parse(readFileSync(join(ASSETS_ROOT, "bundle/language/json", `${lang}.json`), "utf8")) as Record<
      string,
      unknown
    >;
    // Pack keys are the codes as text, such as "-508"; an absent one reads as undefined and is
    // listed.
    const missing = Object.entries(NetCode).filter(([, code]) => typeof pack[String(code)] !== "string");
    expect(missing).toEqual([]);
  });
});
