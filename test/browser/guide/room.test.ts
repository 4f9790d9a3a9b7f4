import { describe, expect, it } from "vitest";
import { NetCmd } from "../../../src/net/NetCmd";
import { NetKey } from "../../../src/net/NetKey";
import { findChromium } from "../chromium";
import { ask } from "../street-setup";
import { CHAPTER_END, FIRST_BUY, FIRST_ROOM, guideSuite, playGuide, SLIDE } from "./guideWalk";

const executable = findChromium();
/** The guide value saved at the end of the street's dialogues. */
const STREET_END = 12;

describe.skipIf(!executable)("the beginner guide in the browser: the first room and the task screen", () => {
  const suite = guideSuite(executable!, "guide-room-");

  it("goes on from the first purchase: the room's steps, the street's bus, the task screen's claim, its go button, the slide's ten levels and the second claim, until the first chapter ends", async () => {
    // Where the street suite leaves its player: the dialogues done and the slide bought, as the page sends them.
    const run = await suite.open("guidetester2", {
      async before(client) {
        await ask(client, NetCmd.JIAOSE_GUIDE_FINISH, { [NetKey.NUMBER]: STREET_END });
        await ask(client, NetCmd.JIEQU_FURNITURE_UPLEVEL, { [NetKey.ROOM_ID]: FIRST_ROOM, [NetKey.ID]: SLIDE });
        await ask(client, NetCmd.JIAOSE_GUIDE_FINISH, { [NetKey.NUMBER]: FIRST_BUY });
      },
    });
    const { gp } = run;
    try {
      // The finger points at the first room again; in the room its own steps follow (a child's waiting
      // bubble, a coin), then the street's bus and the task screen: its claim, the items received, its
      // go button into the room, the slide's ten levels, the task screen again and its second claim,
      // until the first chapter ends and the guide rests. The starting coins and the first claim's pay
      // for the slide's levels.
      const received = await playGuide(
        run,
        { task: true },
        async (shown) =>
          shown >= 2 &&
          run.savedGuide() === CHAPTER_END &&
          !(await gp.rect("UITeach")) &&
          !(await gp.rect("UIGetGoods/LabDsc")),
        "the room's steps, the task screen's finger twice, then the guide at rest",
        240000,
      );
      expect(received).toBe(2);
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
