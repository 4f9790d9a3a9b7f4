/*
 * Checks what chests give, using one shared table set fixed at noon and a new player in every
 * test. Tests that need paid, numbered chests go through openChest, whose draws come from the
 * player's own hash. Tests that need one exact outcome call drawChest with a stub keyed by salt: 1
 * sets the coin minutes, 2 the advanced chest's pool, 3 the skin and 4 the fragment count.
 */
import { describe, expect, it } from "vitest";
import { CostType, PlayerAttrKey } from "../../src/data/GlobalEnum";
import { TableSkin, TableStaff } from "../../src/data/tables";
import { drawChest } from "./chestDraw";
import { openChest } from "./chestOpen";
import { createPlayer } from "./player";
import { builtRoom, streetIncomePerMinute } from "./rooms";
import { envAt, NOON } from "./testEnv";
import type { PlayerState } from "./model";

const env = envAt(NOON);
const KEY = "200101";

function newPlayer(): PlayerState {
  const p = createPlayer(env, "100001", "test");
  // Stock for the 33 paid openings below; openChest refuses once the price can't be charged.
  p.bag[KEY] = 60;
  return p;
}

/** The skin each fragment item belongs to. */
const skinOfFragment = new Map(env.tables.rows(TableSkin).map((s) => [s.need_item[0], s]));
/**
 * A fragment names no shop itself, so the link runs from its skin to the skin's staff row and on
 * to that row's room.
 */
const roomOfSkin = (s: TableSkin) => env.tables.row(TableStaff, s.staff_id)?.room;

/** Opens chests one key at a time; every reward of every chest. */
function openMany(p: PlayerState, n: number): { id: number; number: number }[][] {
  const out: { id: number; number: number }[][] = [];
  for (let i = 0; i < n; i++) {
    const o = openChest(p, env, CostType.RES, 1);
    // A refusal would otherwise leave fewer chests than asked for; the throw also narrows the
    // outcome so that its data can be read.
    if (!o.ok) throw new Error(`opening ${i} refused`);
    out.push(o.data["reward_list"] as { id: number; number: number }[]);
  }
  return out;
}

describe("the chest's draw", () => {
  it("a new player with one shop gets fragments of that shop's normal skins only, and coins of 2 to 3 minutes of its output", () => {
    const p = newPlayer();
    const perMinute = streetIncomePerMinute(env, p);
    const built = new Set(p.rooms.map((r) => r.roomId));
    const chests = openMany(p, 33);
    // Id 1 is the coins. Every chest adds one fragment entry whatever its count, so 33 chests give
    // 33 entries.
    const fragments = chests.flatMap((c) => c.filter((g) => g.id !== 1));
    expect(fragments.length).toBe(33);
    for (const g of fragments) {
      const skin = skinOfFragment.get(g.id);
      expect(skin?.skin_type, `fragment ${g.id}`).toBe(1);
      expect(built.has(roomOfSkin(skin!) ?? 0), `fragment ${g.id} of room ${roomOfSkin(skin!)}`).toBe(true);
    }
    // Chests 11, 22 and 33 are advanced: ten fragments and 12 to 13 minutes of coins.
    chests.forEach((c, i) => {
      // The index starts at 0, so 10, 21 and 32 are the advanced ones: ten normal chests fill the
      // pity count and the next one spends it.
      const advanced = (i + 1) % 11 === 0;
      const coins = c.find((g) => g.id === 1)?.number ?? 0;
      const [lo, hi] = advanced ? [12, 13] : [2, 3];
      // Both bounds are floored because drawChest floors its coins after multiplying income by
      // minutes.
      expect(coins, `chest ${i + 1}`).toBeGreaterThanOrEqual(Math.floor(perMinute * lo));
      expect(coins, `chest ${i + 1}`).toBeLessThanOrEqual(Math.floor(perMinute * hi));
      const count = c.find((g) => g.id !== 1)?.number;
      if (advanced) expect(count).toBe(10);
      else expect([1, 2, 3, 10]).toContain(count);
    });
  });

  // The weights add up to 10000, so 0.5 starts at 5000: taking off 3333 leaves 1667, and taking
  // off 3334 goes below 0, which gives 2. The steps lie at 0.3333, 0.6667 and 0.8889.
  it.each<[string, number, number]>([
    ["a draw near 0 takes 1 fragment", 0.1, 1],
    ["a third of the way on, 2", 0.5, 2],
    ["two thirds on, 3", 0.8, 3],
    ["the last ninth, 10", 0.95, 10],
  ])("a normal chest's fragment count: %s", (_what, r, count) => {
    const p = newPlayer();
    // Coins come first in the result, so the fragments are at index 1.
    expect(drawChest(p, env, false, (k) => (k === 4 ? r : 0))[1]?.num).toBe(count);
  });

  it("an advanced chest gives an owned advanced skin's fragments on its half, and a normal skin's when none is owned", () => {
    const p = newPlayer();
    // Below 0.5, salt 2 chooses the side of owned advanced skins; 0 for the other salts takes the
    // first skin of the pool.
    const advancedHalf = (k: number) => (k === 2 ? 0.1 : 0);
    const none = drawChest(p, env, true, advancedHalf)[1]!;
    expect(skinOfFragment.get(none.id)?.skin_type).toBe(1);
    const bought = env.tables.rows(TableSkin).find((s) => s.skin_type === 2 && s.need_item[0]! > 0)!;
    // With a single advanced skin owned the pool holds only that one, so the expected id is
    // certain.
    p.skins.push({ id: bought.id, level: bought.level_begin, user: 0 });
    expect(drawChest(p, env, true, advancedHalf)[1]).toEqual({ id: bought.need_item[0], num: 10 });
  });

  it("a shop once built adds its skins to the draw; one still being built does not", () => {
    const p = newPlayer();
    // The finishing time is 600 seconds after the fixed clock, so the shop is still being built
    // until its time is set to 0 below.
    const room = builtRoom(env, 104000, NOON + 600)!;
    p.rooms.push(room);
    // Sweeps the skin draw in 40 even steps, which reaches each skin of a pool of up to 40.
    const rooms = () =>
      new Set(
        Array.from({ length: 40 }, (_, i) => drawChest(p, env, false, (k) => (k === 3 ? i / 40 : 0))[1]!.id).map((id) =>
          roomOfSkin(skinOfFragment.get(id)!),
        ),
      );
    expect(rooms().has(104000)).toBe(false);
    room.time = 0;
    expect(rooms().has(104000)).toBe(true);
  });

  it("in the guide's chest chapter a chest tops up the guided clerk's first clothes skin to its unlock, once, and only then", () => {
    const clothes = env.tables.row(TableStaff, 401002)!.skin_id2.map((id) => env.tables.row(TableSkin, id)!);
    const first = clothes.find((row) => row.need_item[0]! > 0)!;
    const [fragment, need] = [first.need_item[0]!, first.need_item[1]!];
    // The chapter runs from 12003 inclusive to 14007 exclusive, so 14007 itself already falls
    // outside.
    const at = (saved: number, held = 0) => {
      const p = newPlayer();
      p.props[PlayerAttrKey.Guide] = saved;
      if (held) p.bag[String(fragment)] = held;
      return p;
    };
    // A constant draw makes two chests of equal players identical, so any difference comes from
    // the guide's top-up.
    const random = () => 0;
    expect(drawChest(at(12003), env, false, random)[1]).toEqual({ id: fragment, num: need });
    expect(drawChest(at(13005, 4), env, false, random)[1]).toEqual({ id: fragment, num: need - 4 });
    // Already enough, or before and after the chapter: the chest's own draw.
    for (const p of [at(13005, need), at(6001), at(14007)])
      expect(drawChest(p, env, false, random)[1], `guide ${p.props[PlayerAttrKey.Guide]}`).toEqual(
        drawChest(at(6001), env, false, random)[1],
      );
    // Two chests in one request: the first tops up, the second draws as a chest does.
    const opened = openChest(at(12003), env, CostType.RES, 2);
    const rewards = opened.ok ? (opened.data["reward_list"] as { id: number; number: number }[]) : [];
    const fragments = rewards.filter((g) => g.id !== 1);
    expect(fragments[0]).toEqual({ id: fragment, number: need });
    // The first chest's fragments aren't in the bag yet, but they count as held through the
    // rewards passed on, so the second finds the need met.
    expect(fragments[1]).not.toEqual({ id: fragment, number: need });
  });
});
