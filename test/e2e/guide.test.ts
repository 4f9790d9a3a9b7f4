import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerAttrKey, RewardStatus } from "../../src/data/GlobalEnum";
import { ClientRig } from "./clientRig";

let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

/**
 * The steps the street, its characters, the main screen, the renovation screen, the task screen and
 * the items received show, in the order a new player meets them, up to the slide's way to level 10.
 */
const TO_SLIDE = [
  1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1001, 2001, 2002, 2003, 2004, 2005, 3002, 3011, 3012, 3021, 3022, 3023, 3024,
  3031, 3032, 3033, 3034, 4012, 4013, 4014, 4004,
];
/** Then the task screen's second visit, to the end of the first chapter. */
const TO_CHAPTER_END = [5001, 5002, 5003, 5004, 5005, 6001];
/** The first furniture of the children's room, which the guide has the player buy. */
const FIRST_PIECE = 101201;

describe("the beginner guide of a new player", () => {
  it("is followed through the street, the first room, its renovation screen and the task screen, claims there and is kept by the server", async () => {
    // The street and the main screen log what they lack (entity rows, icons); the guide logs nothing.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    client = await ClientRig.start({ server: true, account: "guide01", play: true });
    const c = client;
    // 3010 shows while the child walks in, for as long as that takes: a frame or none at all. The
    // bot picks the child's coin as soon as it lies, so 3003 is often done before its finger shows.
    const shown = () =>
      c.lines
        .filter((l) => l.startsWith("guide step "))
        .map((l) => Number(l.split(" ")[2]))
        .filter((step) => step !== 3010 && step !== 3003);
    // Game-time ceilings, not waits: on a loaded machine replies take longer while the game runs on.
    await c.until(() => shown().includes(4004), "the guide at the slide's upgrades", 3600000);
    expect(shown()).toEqual(TO_SLIDE);
    const account = c.sandbox!.store.accountByDevName("guide01");
    const saved = () => c.sandbox!.store.player(account?.pk ?? null);
    // The first achievement (the first coin picked) was claimed on the task screen; its go button led here.
    expect(saved()?.achievements.find((t) => t.id === 610001)?.status).toBe(RewardStatus.Done);
    expect(saved()?.props[PlayerAttrKey.Guide]).toBe(3033);
    expect(c.lines).toContain("items received closed");

    await c.until(() => c.lines.includes("guide saved 6001"), "the end of the first chapter", 3600000);
    expect(shown()).toEqual([...TO_SLIDE, ...TO_CHAPTER_END]);
    expect(c.lines.filter((l) => l.startsWith("guide waits"))).toEqual([]);
    // The slide's tenth level finished the second achievement, claimed at 5004.
    expect(saved()?.achievements.find((t) => t.id === 610002)?.status).toBe(RewardStatus.Done);
    const guide = c.lines.filter((l) => l.startsWith("guide "));
    expect(guide.indexOf("guide saved 12")).toBeGreaterThan(guide.indexOf("guide step 12"));
    expect(guide.indexOf("guide saved 2005")).toBeGreaterThan(guide.indexOf("guide step 2005"));
    expect(guide.indexOf("guide saved 3003")).toBeGreaterThan(guide.indexOf("guide step 3012"));
    expect(guide.indexOf("guide saved 5004")).toBeGreaterThan(guide.indexOf("guide step 5004"));
    expect(c.lines).toContain("scene RoomScene");
    // The guided purchase: the first piece of the children's room is bought, at level 1, and raised to 10.
    const piece = saved()
      ?.rooms.find((r) => r.roomId === 101000)
      ?.furniture.find((f) => f.id === FIRST_PIECE);
    expect(piece?.level).toBe(1012010200);
    expect(
      errors.mock.calls.map((args) => String(args[0])).filter((l) => /teach|guide|role\/npc|role\/staff/i.test(l)),
    ).toEqual([]);

    // Past the guide the player claims on the task screen what it has finished (the bus call), and the server agrees.
    const claim = /^achievement (\d+) claimed$/;
    await c.until(() => c.lines.some((l) => claim.test(l)), "an achievement claimed by the player", 600000);
    const id = Number(c.lines.find((l) => claim.test(l))!.match(claim)![1]);
    await c.until(
      () => saved()?.achievements.find((t) => t.id === id)?.status === RewardStatus.Done,
      "its claim saved",
    );
  }, 240000);
});
