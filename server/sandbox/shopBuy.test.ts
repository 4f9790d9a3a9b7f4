/*
 * Checks when a shop entry paid with real money may be bought, at the edges of its sale window and
 * for an entry without one.
 */
import { describe, expect, it } from "vitest";
import { TableShoppingMall } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { createPlayer } from "./player";
import { moneyRowRefusal, saleWindow } from "./shopBuy";
import { NOON, envAt } from "./testEnv";

const env = envAt(NOON);
const pack = env.tables.row(TableShoppingMall, 704103)!;
/** The pack with a sale window of its own. */
const windowed = (start: number, end: number) =>
  new Proxy(pack, {
    // Only the three window fields are replaced; other reads reach the real row, which stays
    // unmodified for the last test.
    get: (row, key) =>
      key === "time_type" ? 1 : key === "time_start" ? start : key === "time_end" ? end : Reflect.get(row, key),
  });

describe("a money row's sale window", () => {
  // The end is exclusive: a window ending at NOON is already over, one ending a second later still
  // sells.
  it.each([
    ["not begun", NOON + 60, NOON + 600, NetCode.HAS_END],
    ["ending now", NOON - 600, NOON, NetCode.HAS_END],
    ["running", NOON - 600, NOON + 1, null],
  ])("%s", (_what, start, end, code) => {
    expect(moneyRowRefusal(createPlayer(env, "100001", "t"), env, windowed(start, end))).toBe(code);
  });

  it("is none for the shipped rows", () => {
    expect(saleWindow(pack)).toBeNull();
  });
});
