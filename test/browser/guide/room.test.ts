import { describe, expect, it } from "vitest";
import { RewardStatus } from "../../../src/data/GlobalEnum";
import { findChromium } from "../chromium";
import { BUS_TASK, FIRST_CLAIM, FIRST_TASK, guideSuite, playGuide, upToFirstBuy } from "./guideWalk";

const executable = findChromium();

describe.skipIf(!executable)("the beginner guide in the browser: the first room and the first claim", () => {
  const suite = guideSuite(executable!, "guide-room-");

  it("goes on from the first purchase: the room's steps, the street's bus and the task screen's first claim", async () => {
    // Where the street suite leaves its player.
    const run = await suite.open("guidetester2", { before: upToFirstBuy });
    const { gp, site } = run;
    try {
      // The finger points at the first room again; in the room its own steps follow (a child's waiting
      // bubble, a coin), then the street's bus and the task screen: its finger and its claim, with the
      // items received.
      const received = await playGuide(
        run,
        { task: true },
        async (shown) => shown >= 1 && run.savedGuide() === FIRST_CLAIM && !(await gp.rect("UIGetGoods/LabDsc")),
        "the room's steps, the bus, the task screen's finger and its claim",
        180000,
      );
      expect(received).toBe(1);
      // What the task suite starts from: the first task claimed, the bus call's done.
      const store = site.ctx.store;
      const tasks = store.player(store.accountByDevName("guidetester2")!.pk)!.achievements;
      expect(tasks.find((t) => t.id === FIRST_TASK)?.status).toBe(RewardStatus.Done);
      expect(tasks.find((t) => t.id === BUS_TASK)?.status).toBe(RewardStatus.CanGet);
      expect(gp.errors).toEqual([]);
    } finally {
      await run.close();
    }
  }, 240000);
});
