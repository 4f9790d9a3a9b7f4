/*
 * Plays two timed games in a real browser at one window size and takes screenshots along the way.
 * One new player opens the container board, plays it until its lock opens, leaves through the
 * pause popup, then does the same with the car park and a result popup. Moves come from the page's
 * own planner through window.__games, so the test only decides when to stop. Each game must be
 * gone before the next view is opened.
 */
import { describe, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import type { GamePage } from "../game-page";
import { newPlayer } from "../newPlayer";
import { expectOnScreen, openView } from "../popup-comeback";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const BOX = "UIContainerClearMain";
const CAR = "UICarPark";
/** The nodes of these games' screens. */
const OURS = /UIContainerClear|UICarPark|CarWidget|CarMapWidget|UIPauseGame|UIGetAwards/;

/** Makes the open board's next planned move as soon as it may; false when none came within the time. */
async function step(gp: GamePage, hold = false, limitMs = 5000): Promise<boolean> {
  // Only the waits are counted, so 5000 ms means at most 100 tries and somewhat more real time.
  for (let t = 0; t < limitMs; t += 50) {
    // A page without the games hook counts as no move yet and is asked again.
    if (await gp.page.evaluate((h) => window.__games?.step(h) ?? false, hold)) return true;
    await gp.page.waitForTimeout(50);
  }
  return false;
}

/** Plays planned moves until the condition holds (checked for `watchMs` after each), at most `moves` of them. */
async function playUntil(gp: GamePage, done: () => Promise<boolean>, moves = 80, watchMs = 0): Promise<void> {
  for (let i = 0; i < moves; i++) {
    // With watchMs 0 the condition is checked once per move. With 300 it is checked at 0, 40 and
    // so on up to 320, nine times, which catches a change that shows only after the move's
    // animation.
    for (let t = 0; ; t += 40) {
      if (await done()) return;
      if (t >= watchMs) break;
      await gp.page.waitForTimeout(40);
    }
    // When no move comes within the limit, play ends here without throwing.
    if (!(await step(gp))) return;
  }
}

const cars = (gp: GamePage) => gp.page.evaluate(() => window.__games!.state());

/** The suite at the window size of that name. */
export function timedGamesAt(sizeName: string): void {
  // An unknown name throws here, while the file is being collected, before a test starts.
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("container clear and the car park in the browser", () => {
    const suite = screenSuite("timedgames", OURS);

    it(`${size.name}: the container board, a drag, a clear, the lock opened; the car park, a car leaving; a result`, async () => {
      const run = await suite.open(size);
      const { gp, shot, readable } = run;
      try {
        // The width makes the account name differ per size, for example boxcar390 and boxcar1280.
        await newPlayer(gp, `boxcar${size.width}`, true);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);

        await openView(gp, UIID.UIContainerClearMain);
        await gp.waitFor(`${BOX}/NodeBoard/Box11`, 10000);
        await gp.page.waitForTimeout(400);
        await expectOnScreen(gp, [`${BOX}/Top/BtnPause`, `${BOX}/Top/ProTime`, `${BOX}/NodeBoard`, `${BOX}/LabHelp`]);
        for (const b of [0, 2, 9, 11]) await expectOnScreen(gp, [`${BOX}/NodeBoard/Box${b}`]);
        await readable("container ready");
        await shot("01-container-start");

        // The ready node has to go before the first move; the checks above were made with the
        // board still waiting.
        await gp.waitGone(`${BOX}/NodeReady`);
        // The move is held rather than finished, so the screenshot shows the drag; release below
        // lets it go.
        await step(gp, true);
        await gp.page.waitForTimeout(300);
        await shot("02-container-drag");
        await gp.page.evaluate(() => window.__games?.release());

        const lockCount = () => gp.text("ImgLock/LabTip");
        // Plays until the lock's label reads 2, watching 300 ms after each move because the label
        // may change late.
        await playUntil(gp, async () => (await lockCount()) === "2", 80, 300);
        await readable("container clear");
        await shot("03-container-clear");
        // A missing rectangle means the label is no longer shown, which is taken as the lock
        // having opened.
        await playUntil(gp, async () => !(await gp.rect("ImgLock/LabTip")));
        await gp.page.waitForTimeout(400);
        await shot("04-container-lock-opened");
        await gp.tap(`${BOX}/Top/BtnPause`);
        await gp.waitSteady("UIPauseGame/Panel");
        await gp.tap("UIPauseGame/Panel/BtnExit");
        await gp.waitGone(`${BOX}/NodeBoard`);

        await openView(gp, UIID.UICarPark);
        await gp.waitFor(`${CAR}/Board/nodeCar`, 10000);
        await gp.page.waitForTimeout(400);
        await expectOnScreen(gp, [
          `${CAR}/Top/BtnPause`,
          `${CAR}/Top/progressTime`,
          `${CAR}/Board`,
          `${CAR}/nd_ReadyUI`,
        ]);
        await readable("car park ready");
        await shot("05-car-start");
        await gp.waitGone(`${CAR}/nd_ReadyUI`);
        // Checking for 700 ms after each move lets the screenshot follow soon after a car gets
        // beyond the board.
        await playUntil(gp, async () => (await cars(gp)).beyond > 0, 80, 700);
        await shot("06-car-leaving");
        await readable("car park played");
        // The scored result opens over the game screen, as the end reply's event opens it.
        await openView(gp, UIID.UIGetAwards, { star: 2, mult: 3, list: [{ id: 1, num: 300 }] });
        await gp.waitSteady("UIGetAwards/BtnOk", 10000);
        await readable("result");
        await shot("07-result");
        // The result lies over the game, so it must be closed before the pause button below can be
        // tapped.
        await gp.tap("UIGetAwards/BtnOk");
        await gp.waitGone("UIGetAwards/BtnOk");
        await gp.tap(`${CAR}/Top/BtnPause`);
        await gp.waitSteady("UIPauseGame/Panel");
        await gp.tap("UIPauseGame/Panel/BtnExit");
        await gp.waitGone(`${CAR}/Board`);
      } finally {
        await run.close();
      }
    }, 240000);
  });
}
