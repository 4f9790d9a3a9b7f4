/*
 * Checks how furniture levels add up to a room's income and how that income becomes the price a
 * visitor pays. The cases set levels on a new player's first room and compare both figures; a last
 * one recruits the owner, whose souvenirs raise the price alone.
 */
import { describe, expect, it } from "vitest";
import { TableFurnitureLevel } from "../../src/data/tables";
import { createPlayer } from "./player";
import { recruitOwner, roomPrice, roomTimeOutput } from "./rooms";
import { envAt, NOON } from "./testEnv";

const env = envAt(NOON);
const SLIDE = 101201;
const SWING = 101202;

/** The level row of a furniture type at a plain level. */
function levelRow(typeId: number, level: number): number {
  // Furniture state stores row ids, so a plain level has to be translated before it is assigned.
  const row = env.tables.rows(TableFurnitureLevel).find((r) => r.furniture_type === typeId && r.level === level);
  if (!row) throw new Error(`no level ${level} of ${typeId}`);
  return row.id;
}

function roomWith(levels: Record<number, number>) {
  const p = createPlayer(env, "100001", "test");
  const room = p.rooms[0]!;
  // Furniture not listed keeps its initial level.
  for (const f of room.furniture) if (levels[f.id] !== undefined) f.level = levelRow(f.id, levels[f.id]!);
  return { p, room };
}

describe("a room's income and the worth of its visitors", () => {
  // Theme 1 earns 10; each furniture level adds 1 up to level 4, 2 from level 5 and 3 from level 10.
  it.each([
    ["a room with nothing bought", {}, 10],
    ["the slide bought", { [SLIDE]: 1 }, 11],
    ["the slide at level 7", { [SLIDE]: 7 }, 10 + 4 + 3 * 2],
    ["the slide renewed to level 10", { [SLIDE]: 10 }, 10 + 4 + 5 * 2 + 3],
    ["the slide at 10 and the swing at 2", { [SLIDE]: 10, [SWING]: 2 }, 10 + 17 + 2],
  ])("%s earns the gains of every level reached, a minute of it paid per visitor", (_, levels, perMinute) => {
    // Slide at 10: 10 for the theme, 4 for levels 1 to 4, 10 for 5 to 9 and 3 for level 10, 27 in
    // all; the swing at 2 makes it 29.
    const { room } = roomWith(levels);
    expect(roomTimeOutput(env, room)).toBe(perMinute);
    expect(roomPrice(env, room)).toBe(perMinute);
  });

  it("adds the goods price of the owner's souvenirs to what a visitor pays", () => {
    const { p, room } = roomWith({ [SLIDE]: 1 });
    // Recruiting fills the owner's gifts, which were empty before; they add the 15.
    recruitOwner(env, p, room);
    expect(roomPrice(env, room)).toBe(11 + 15);
  });
});
