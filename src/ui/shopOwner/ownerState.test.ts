/*
 * Checks the pure functions behind the owner screen with small hand-made inputs. Amounts held,
 * costs, level tables and the server time all go in as arguments, so no rig is needed and the
 * cases do not depend on each other.
 */
import { describe, expect, it } from "vitest";
import { GiftData, ShopOwnerData } from "../../systems/message/records/room";
import { rowsOfFour } from "../renovation/furnitureState";
import {
  GiftSortGroup,
  ResearchSlotState,
  abilityText,
  canPay,
  expLook,
  giftGroup,
  giftOrder,
  slotLook,
  starLook,
} from "./ownerState";

/**
 * Builds the lookup that canPay expects; an id that is not listed counts as 0 held.
 */
const held = (amounts: Record<number, number>) => (id: number) => amounts[id] ?? 0;

describe("the souvenir grid's order", () => {
  it("puts what can be bought first, then the owned, then the rest; the granted marker counts as unaffordable", () => {
    const has = held({ 11: 10 });
    // With 10 of item 11 held, 3 (price 5) and 5 (price exactly 10) are affordable. 2 is owned, so
    // its price of 50 is not looked at. 1 carries the marker, and 4 needs item 12, of which none
    // is held.
    const costs: Record<number, number[][]> = { 1: [[-1]], 2: [[11, 50]], 3: [[11, 5]], 4: [[12, 5]], 5: [[11, 10]] };
    const owned = new Set([2]);
    const order = giftOrder([1, 2, 3, 4, 5], (id) => giftGroup(owned.has(id), costs[id], has));
    expect(order).toEqual([3, 5, 2, 1, 4]);
  });

  // The holdings sit at the limit, 5 of item 11 and 1 of item 12: [12, 1] just passes, while [12,
  // 2] fails the whole cost although its first pair is met.
  it.each([
    ["the marker", [[-1]], false],
    ["no cost", [], false],
    [
      "every pair held",
      [
        [11, 5],
        [12, 1],
      ],
      true,
    ],
    [
      "the second pair short",
      [
        [11, 5],
        [12, 2],
      ],
      false,
    ],
  ])("pays %s: %s", (_name, cost, expected) => {
    expect(canPay(cost, held({ 11: 5, 12: 1 }))).toBe(expected);
    expect(giftGroup(false, cost, held({ 11: 5, 12: 1 }))).toBe(
      expected ? GiftSortGroup.AFFORDABLE : GiftSortGroup.UNAFFORDABLE,
    );
  });

  it("makes five rows of four of twenty souvenirs and a sixth of one of twenty-one", () => {
    const ids = Array.from({ length: 21 }, (_, i) => i);
    expect(rowsOfFour(ids.slice(0, 20)).map((r) => r.length)).toEqual([4, 4, 4, 4, 4]);
    expect(rowsOfFour(ids).map((r) => r.length)).toEqual([4, 4, 4, 4, 4, 1]);
  });
});

describe("the owner's experience and abilities", () => {
  // Level n needs level_exp[n - 1], so level 1 needs 6 and level 5 needs 15. Five entries serve
  // six levels because the top level needs none.
  const row = { level_max: 6, level_exp: [6, 8, 10, 12, 15] };
  it.each([
    [1, 3, { num: "3", max: "/6", progress: 0.5 }],
    [5, 15, { num: "15", max: "/15", progress: 1 }],
    [6, 0, { num: "max", max: "/max", progress: 1 }],
  ])("level %i with %i experience", (level, exp, look) => {
    expect(expLook(level, exp, row)).toEqual(look);
  });

  // Type 2 values are hundredths of a percent: -1000 / 100 gives "-10%". The plus sign appears
  // only above 0.
  it.each([
    [1, 4, "+4"],
    [1, 0, "0"],
    [1, -3, "-3"],
    [2, -1000, "-10%"],
    [2, 100, "+1%"],
    [2, 0, "0%"],
    [7, 5, null],
  ])("type %i value %i shows %s", (type, value, text) => {
    expect(abilityText(type, value)).toBe(text);
  });
});

describe("souvenir stars", () => {
  // Packs the stars into a string: "-" is hidden, "o" is shown unlit, and a lit star gives its
  // sprite's last character, the tier. Level 6 is tier 2 with 6 - 5 = 1 lit star, hence "2oooo".
  const lit = (level: number, place: "grid" | "details" | "up") =>
    starLook(level, place)
      .map((s) => (s.shown ? (s.lit ? s.sprite.slice(-1) : "o") : "-"))
      .join("");
  it.each([
    [0, "-----", "ooooo", "-----"],
    [5, "11111", "11111", "11111"],
    [6, "2oooo", "2oooo", "2----"],
    [15, "33333", "33333", "33333"],
  ])("level %i: grid %s, details %s, level-up %s", (level, grid, details, up) => {
    expect([lit(level, "grid"), lit(level, "details"), lit(level, "up")]).toEqual([grid, details, up]);
  });

  it("draws the unlit stars in the tier's grey form", () => {
    expect(starLook(6, "details").map((s) => s.sprite)).toEqual([
      "img/shopowner/gift_mark2",
      ...Array(4).fill("img/shopowner/gift_mark2s"),
    ]);
  });
});

describe("research slots", () => {
  // Indexed by position: position 1 needs 4 souvenirs.
  const NEED = [0, 4, 8, 12, 16, 20];
  function owner(gifts: number, placed: Partial<GiftData> | null = null): ShopOwnerData {
    const o = new ShopOwnerData();
    o.id = 401001;
    o.slotList = [0];
    for (let i = 0; i < gifts; i++) {
      const g = new GiftData();
      g.id = 301001 + i;
      g.level = g.id * 100;
      g.time = 0;
      g.slot = -1;
      // Applied last, so that it overrides the time and slot set above, and to the first souvenir
      // only.
      if (i === 0 && placed) Object.assign(g, placed);
      o.giftMap.set(g.id, g);
    }
    return o;
  }

  it("locks position 1 with 3 souvenirs and opens it to buying with 4", () => {
    expect(slotLook(1, owner(3), NEED, 100)).toMatchObject({ state: ResearchSlotState.LOCKED, need: 4, has: 3 });
    expect(slotLook(1, owner(4), NEED, 100).state).toBe(ResearchSlotState.UNLOCKABLE);
  });

  // The clock stands at 100, so a time of exactly 100 is already done. Empty and researching slots
  // are both OPEN; only the gift tells them apart.
  it.each([
    ["empty", null, ResearchSlotState.OPEN, null],
    ["researching", { slot: 0, time: 200 }, ResearchSlotState.OPEN, 301001],
    ["done", { slot: 0, time: 100 }, ResearchSlotState.DONE, 301001],
  ])("an opened slot %s", (_name, placed, state, giftId) => {
    const look = slotLook(0, owner(2, placed), NEED, 100);
    expect([look.state, look.gift?.id ?? null]).toEqual([state, giftId]);
  });
});
