import { describe, expect, it } from "vitest";
import { findChromium } from "../chromium";
import type { GamePage, Rect } from "../game-page";
import { RING } from "../guide/guideWalk";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";
import { BOARD, dragBetween, MERGE, OURS, UNDRAWN } from "../doubleMerge/board";

const executable = findChromium();
const PANEL = "UITeach/UITeachGuide";

/**
 * Waits for the guide's dialogue and taps it on (a line ignores taps for a moment after it shows)
 * until the finger shows, drawn whole; gives its box.
 */
async function toFinger(gp: GamePage): Promise<Rect> {
  await gp.waitFor(`${PANEL}/BtnFull`, 15000);
  await gp.until(async () => {
    if (await gp.rect(`${PANEL}/NodeBoard`)) {
      await gp.tap(`${PANEL}/BtnFull`).catch(() => {});
      return false;
    }
    return gp.rect(RING);
  }, "the finger after the dialogue");
  return gp.waitOpaque(RING);
}

/** The suite at the window size of that name. */
export function mergeGuideAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the guide's merge on the double-merge board in the browser", () => {
    const suite = screenSuite("merge", OURS);

    it(`${size.name}: a player saved at the draw comes back to the board's dialogue, the sliding finger and the guided merge`, async () => {
      const account = `guide${size.width}`;
      const run = await suite.open(size, {
        account,
        edit(player) {
          player.props.guide = 10012;
          player.erhe.cells = [121, 121, 114, ...new Array<number>(27).fill(-1)];
          player.erhe.tasks = [
            { id: 999, status: 0 },
            { id: 1, status: 0 },
            { id: 2, status: 0 },
          ];
        },
      });
      const { gp, shot, readable } = run;
      try {
        await gp.tap("Loading/Btn_Go");
        await gp.waitSteady("UIMainBottom/Bar/Layout/BtnFun0", 20000);
        // The guide's finger points at the board's button: its shield lets that tap through.
        await gp.waitFor(RING, 15000);
        await gp.tap("UIMainBottom/Bar/Layout/BtnFun0");
        // The finger slides from the first piece to the second.
        const start = await toFinger(gp);
        await gp.until(async () => {
          const ring = await gp.rect(RING);
          return ring && (Math.abs(ring.x - start.x) > 4 || Math.abs(ring.y - start.y) > 4);
        }, "the finger sliding");
        await readable("guided merge");
        await shot("09-guide-11003");
        await dragBetween(gp, `${MERGE}/Item0`, `${BOARD}/Board/NodeMap/Map1`);
        await gp.until(
          async () => run.saved()?.erhe.cells[1] === 122 && run.saved()?.props.guide === 11003,
          () => "the guided merge and its save on the server",
          15000,
        );
        await gp.waitFor(`${BOARD}/NodeTask/Task0/BtnTaskFinish`, 10000);
        await toFinger(gp);
        await shot("10-guide-12003");
        expect(gp.errors).toEqual([]);
        expect(gp.console.filter((l) => UNDRAWN.test(l))).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
