import { afterEach, describe, expect, it, vi } from "vitest";
import { guideRank } from "../../src/systems/teach/guideOrder";
import { TeachManager } from "../../src/systems/teach/TeachManager";
import { ClientRig } from "./clientRig";

let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

/** The renovation screen's step that raises the slide to level 10. */
const SLIDE_STEP = 4004;

describe("the beginner guide of a new player, cut off", () => {
  it("closed by the server while it stands at the slide's upgrades, reconnects and shows no step before the last one shown", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    client = await ClientRig.start({ server: true, account: "guide02", play: true });
    const c = client;
    // The step after the last save (3033), whose upgrades the bot starts at once.
    await c.until(() => c.lines.includes(`guide step ${SLIDE_STEP}`), "the slide's upgrades", 3600000);
    const shownSteps = (lines: string[]) =>
      lines.filter((l) => l.startsWith("guide step ")).map((l) => Number(l.split(" ")[2]));
    const lastShown = shownSteps(c.lines).at(-1)!;
    const before = c.lines.length;
    await c.cutAndLogInAgain();
    await c.run(30000);
    const after = shownSteps(c.lines.slice(before));
    expect(after.filter((step) => guideRank(step) < guideRank(lastShown))).toEqual([]);
    // The guide stands where it was or has gone on: the slide's levels are paid for.
    const now = TeachManager.Instance().teachStep;
    expect(now === -1 || guideRank(now) >= guideRank(SLIDE_STEP), `step ${now}`).toBe(true);
  }, 240000);
});
