import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { guideRank } from "../../src/systems/teach/guideOrder";
import { TeachManager } from "../../src/systems/teach/TeachManager";
import { ClientRig } from "./clientRig";

let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

/** The steps the street, its characters, the main screen and the renovation screen show, in the order a new player meets them. */
const SHOWN = [
  1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1001, 2001, 2002, 2003, 2004, 2005, 3002, 3011, 3012, 3003, 3021, 3022, 3023,
  3024, 3031, 3032, 4011,
];
/** The first step whose screen (the task screen) this client does not have yet. */
const FIRST_UNSHOWN = 4012;
/** The first furniture of the children's room, which the guide has the player buy. */
const FIRST_PIECE = 101201;

// Under a full suite's load a play now and then never reaches the waiting step; a retry plays again on a fresh server.
describe("the beginner guide of a new player", { retry: 1 }, () => {
  it("is followed through the street, the first room and its renovation screen, is kept by the server and steps aside where no screen shows it", async () => {
    // The street and the main screen log what they lack (entity rows, icons); the guide logs nothing.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    client = await ClientRig.start({ server: true, account: "guide01", play: true });
    const c = client;
    const waits = `guide waits at step ${FIRST_UNSHOWN}: no screen shows it`;
    // Game-time ceilings, not waits: on a loaded machine replies take longer while the game runs on.
    await c.until(() => c.lines.includes(waits), "the guide to wait for a screen", 3600000);
    // Coins picked and an owner recruited meanwhile do not move a waiting guide on.
    await c.run(60000);
    const guide = c.lines.filter((l) => l.startsWith("guide "));
    expect(guide.filter((l) => l.startsWith("guide step ")).map((l) => Number(l.split(" ")[2]))).toEqual(SHOWN);
    expect(guide.indexOf("guide saved 12")).toBeGreaterThan(guide.indexOf("guide step 12"));
    expect(guide.indexOf("guide saved 2005")).toBeGreaterThan(guide.indexOf("guide step 2005"));
    expect(guide.at(-1)).toBe(waits);
    expect(c.lines).toContain("scene RoomScene");
    expect(c.lines).toContainEqual(expect.stringMatching(/^owner recruited in 101000, souvenir score \d+$/));

    const account = c.sandbox!.store.accountByDevName("guide01");
    const saved = c.sandbox!.store.player(account?.pk ?? null);
    expect(saved?.props[PlayerAttrKey.Guide]).toBe(3024);
    // The guided purchase: the first piece of the children's room is bought, at level 1.
    const piece = saved?.rooms.find((r) => r.roomId === 101000)?.furniture.find((f) => f.id === FIRST_PIECE);
    expect(piece?.level).toBe(1012010101);
    expect(
      errors.mock.calls.map((args) => String(args[0])).filter((l) => /teach|guide|role\/npc|role\/staff/i.test(l)),
    ).toEqual([]);
  }, 240000);

  it("closed by the server while it waits, reconnects and shows no step before the last one shown", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    client = await ClientRig.start({ server: true, account: "guide02", play: true });
    const c = client;
    await c.until(
      () => c.lines.includes(`guide waits at step ${FIRST_UNSHOWN}` + ": no screen shows it"),
      "the guide to wait",
      3600000,
    );
    const shownSteps = (lines: string[]) =>
      lines.filter((l) => l.startsWith("guide step ")).map((l) => Number(l.split(" ")[2]));
    const lastShown = shownSteps(c.lines).at(-1)!;
    const before = c.lines.length;
    await c.cutAndLogInAgain();
    await c.run(30000);
    const after = shownSteps(c.lines.slice(before));
    expect(after.filter((step) => guideRank(step) < guideRank(lastShown))).toEqual([]);
    expect(TeachManager.Instance().teachStep).toBe(FIRST_UNSHOWN);
  }, 240000);
});
