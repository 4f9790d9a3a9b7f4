/*
 * Checks the JSON game tables against one another, so that the scores and coins some tables ask
 * for can be reached with what others give. The tables are read once while the module loads, and
 * the tests share the resulting arrays. The score tests total souvenirs and furniture per room and
 * compare the sums with level and theme needs; the others add up research time and coin costs.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FIRST_LEVEL_NEEDS } from "./build/items";

type Pairs = number[][];
interface LevelRow {
  level: number;
  needscore1: number;
  needscore2: number;
}
interface RoomRow {
  id: number;
  need_level: number;
  shopowner: number;
  theme: number[];
}

function table<T>(name: string): T[] {
  const url = new URL(`../../assets/bundle/table/${name}.json`, import.meta.url);
  return Object.values(JSON.parse(readFileSync(url, "utf8")) as Record<string, T>);
}

/**
 * Pairs are [id, amount]. A missing list or id counts as 0, and only the first pair with the id is
 * read: [[30, 5], [1, 200]] gives 5 for id 30 and 0 for id 20.
 */
const amount = (pairs: Pairs | undefined, id: number): number => pairs?.find((p) => p[0] === id)?.[1] ?? 0;
const SOUVENIR_SCORE = 30;
const DECORATION_SCORE = 20;

const levels = table<LevelRow>("player_level").sort((a, b) => a.level - b.level);
const rooms = table<RoomRow>("room_main").filter((r) => r.shopowner > 0);
const owners = new Map(table<{ id: number; gift_list: number[] }>("shopowner").map((o) => [o.id, o]));
const giftLevels = table<{ id: number; gift_id: number; level: number; time: number; output_show: Pairs }>(
  "gift_level",
);
const furniture = table<{ room_id: number; furniture_type: number; level: number; cost: Pairs; output: Pairs }>(
  "furniture_level",
);
const themes = table<{ id: number; room_type: number; unlock_need: Pairs }>("room_theme");

/** The most souvenir score a room's owner adds: every souvenir counts at its level, so at its top one. */
function topSouvenirScore(room: RoomRow): number {
  const gifts = new Set(owners.get(room.shopowner)?.gift_list ?? []);
  const best = new Map<number, number>();
  // A souvenir's level rows hold totals, so only its highest counts: rows of 10, 20 and 30 add 30.
  for (const row of giftLevels)
    if (gifts.has(row.gift_id))
      best.set(row.gift_id, Math.max(best.get(row.gift_id) ?? 0, amount(row.output_show, SOUVENIR_SCORE)));
  return [...best.values()].reduce((a, b) => a + b, 0);
}

/** The most decoration score a room's furniture gives: each level reached adds its output, up to the top. */
function topDecorationScore(room: RoomRow): number {
  // Furniture rows hold increments, so all of them are summed: outputs of 10, 20 and 30 add 60.
  return furniture
    .filter((row) => row.room_id === room.id)
    .reduce((n, row) => n + amount(row.output, DECORATION_SCORE), 0);
}

const openAt = (level: number) => rooms.filter((r) => r.need_level <= level);
const sum = (list: RoomRow[], score: (r: RoomRow) => number) => list.reduce((n, r) => n + score(r), 0);

describe("the park's score economy", () => {
  it("asks at each park level no more score than the rooms open at that level can give", () => {
    // Gathers each shortfall as text, so a failing run names all the levels at once. Rows with no
    // souvenir need are skipped for both scores.
    const short = levels
      .filter((row) => row.needscore1 > 0)
      .flatMap((row) => {
        const open = openAt(row.level);
        const out: string[] = [];
        if (row.needscore1 > sum(open, topSouvenirScore)) out.push(`level ${row.level} souvenir ${row.needscore1}`);
        if (row.needscore2 > sum(open, topDecorationScore)) out.push(`level ${row.level} decoration ${row.needscore2}`);
        return out;
      });
    expect(short).toEqual([]);
  });

  it("asks for no theme a souvenir or decoration score beyond what every room together can give", () => {
    const souvenirs = sum(rooms, topSouvenirScore);
    const decoration = sum(rooms, topDecorationScore);
    const short = themes
      .filter(
        (t) =>
          amount(t.unlock_need, SOUVENIR_SCORE) > souvenirs || amount(t.unlock_need, DECORATION_SCORE) > decoration,
      )
      .map((t) => t.id);
    expect(short).toEqual([]);
  });

  it("lets the first owner's granted souvenir alone reach level 2 within ten minutes of research", () => {
    const first = owners.get(rooms.find((r) => r.need_level === 1)?.shopowner ?? 0)?.gift_list[0];
    const rows = giftLevels.filter((r) => r.gift_id === first).sort((a, b) => a.level - b.level);
    // The rows are sorted by level, so this finds the lowest level that meets the need.
    const reached = rows.find((r) => amount(r.output_show, SOUVENIR_SCORE) >= FIRST_LEVEL_NEEDS.souvenir);
    // A row's time is spent leaving its level, so reaching level 4 adds the times of the rows
    // below 4 only. With no level reached, Infinity lets every row through and the toBeDefined
    // check fails.
    const seconds = rows.filter((r) => r.level < (reached?.level ?? Infinity)).reduce((n, r) => n + r.time, 0);
    expect(levels[0]?.needscore1).toBe(FIRST_LEVEL_NEEDS.souvenir);
    expect(reached).toBeDefined();
    expect(seconds).toBeLessThanOrEqual(600);
  });
});

describe("a new player's coins through the first guide chapter", () => {
  const COIN = 1;
  const SLIDE = 101201;
  const global = table<{ id: number; data_value: string }>("global");
  const achievements = table<{ id: number; reward: Pairs }>("task_main");
  /** Coins of the slide's steps from one level to the next, for the levels given. */
  const slideSteps = (from: number, to: number) =>
    furniture
      .filter((row) => row.furniture_type === SLIDE && row.level >= from && row.level < to)
      .reduce((n, row) => n + amount(row.cost, COIN), 0);

  // The guide's shield lets no coin be picked between the first coin and the slide's tenth level.
  it("pays the slide's first piece and its ten levels from the starting coins and the first achievement", () => {
    const start = Number(global.find((row) => row.id === 6)?.data_value);
    const firstAchievement = amount(achievements.find((row) => row.id === 610001)?.reward, COIN);
    // A row's cost pays the step up from its level: slideSteps(0, 1) is the level 0 row alone,
    // slideSteps(1, 10) the rows of levels 1 to 9.
    expect(start - slideSteps(0, 1) + firstAchievement).toBeGreaterThanOrEqual(slideSteps(1, 10));
  });
});
