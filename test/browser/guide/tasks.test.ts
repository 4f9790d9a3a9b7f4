import { describe, expect, it } from "vitest";
import { findChromium } from "../chromium";
import { CHAPTER_END, guideSuite, playGuide, upToFirstClaim } from "./guideWalk";

const executable = findChromium();

describe.skipIf(!executable)("the beginner guide in the browser: the task screen to the chapter's end", () => {
  const suite = guideSuite(executable!, "guide-tasks-");

  it("goes on from the first claim: the task screen's go button, the slide's ten levels and the second claim, until the first chapter ends", async () => {
    // Where the room suite leaves its player.
    const run = await suite.open("guidetester4", { before: upToFirstClaim });
    const { gp } = run;
    try {
      // The finger points at the task screen's button; its go button leads into the room, to the
      // slide's ten levels, then the task screen again and its second claim, until the first chapter
      // ends and the guide rests. The starting coins and the first claim's pay for the slide's levels.
      const received = await playGuide(
        run,
        {},
        async (shown) =>
          shown >= 1 &&
          run.savedGuide() === CHAPTER_END &&
          !(await gp.rect("UITeach")) &&
          !(await gp.rect("UIGetGoods/LabDsc")),
        "the task screen's go button, the slide's levels, the second claim, then the guide at rest",
        240000,
      );
      expect(received).toBe(1);
      // The second claim was made on the task screen, which the player closes.
      await gp.shot("guide-540x960-task-second-claim");
      await gp.tap("UITaskMain/Panel/BtnClose");
      await gp.waitGone("UITaskMain/Panel");
      await gp.waitFor("GameRoom1/rootNode/backNode/bg");
      await gp.shot("guide-540x960-first-room");
      expect(gp.errors).toEqual([]);
    } finally {
      await run.close();
    }
  }, 300000);
});
