import { describe, expect, it } from "vitest";
import { findChromium } from "../chromium";
import { screenSuite, type ScreenRun } from "../screen-suite";
import { STREET } from "../street-setup";
import { WINDOW_SIZES, resizeTo, sizeNamed, within } from "../windows";

const executable = findChromium();
/** The bus bringing the guide character runs in game time, this many times faster here. */
const SPEED = 4;
const PANEL = "UITeach/UITeachGuide";
const BOARD = `${PANEL}/NodeBoard`;
const RING = "UITeach/UITeachFinger/Node_Spine/Node_Spine1/ImgRing";
const ROOM = "GameRoom1/rootNode/backNode/bg";
const TOP = ["UIMainTop/TopBar/ImgHead", "UIMainTop/TopBar/BtnSetting", "UIMainTop/TopBar/NodeRes/Res1"];
const BACK = "UIMainBottom/Bar/Layout/BtnFun0";

/** Every node lies whole on the canvas and, on the phone, no text on screen is under 11 CSS px. */
async function looks(run: ScreenRun, what: string, paths: string[]): Promise<void> {
  for (const path of paths) await run.whole(path);
  await run.readable(what);
}

/** The suite at the window size of that name. */
export function firstSightAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("a new player's first minutes in the browser", () => {
    const suite = screenSuite("first", /./, SPEED);

    it(`${size.name}: start screen, account view, loading, comic, the street and its first guide lines, the finger, the room`, async () => {
      const run = await suite.open(size);
      const { gp, shot } = run;
      try {
        await gp.waitSteady("Loading/Btn_Go");
        await looks(run, "start screen", ["Loading/Btn_Go"]);
        await shot("01-start");
        if ((await gp.rect("Loading/Node_Dsc/Btn_Toggle")) && !(await gp.rect("Btn_Toggle/Toggle_Select")))
          await gp.tap("Loading/Node_Dsc/Btn_Toggle");
        await gp.tap("Loading/Btn_Go");
        await gp.waitSteady("UIGmAccount/Panel");
        await looks(run, "account view", ["UIGmAccount/Panel", "UIGmAccount/Panel/btnReg"]);
        await shot("02-account");
        await gp.type("UIGmAccount/Panel/editBoxAcc", `first${size.width}x${size.height}`);
        await gp.tap("UIGmAccount/Panel/btnReg");
        // The loading bar may come and go between two polls on a fast machine.
        if (await gp.waitFor("UIFirstPage/NodeBar/ProgressBar", 5000).catch(() => null)) await shot("03-loading");
        await gp.waitFor("UIComic/Btn_Jump", 60000);
        await gp.waitOpaque("UIComic/NodeStep1/Img_1");
        await looks(run, "comic", ["UIComic/NodeStep1/Img_1"]);
        await shot("04-comic");
        await gp.skipComic();

        // The bus brings the guide character, who speaks first; a speaker's name stands on its plate.
        await gp.waitFor(BOARD, 90000);
        await gp.waitSteady(BOARD);
        await looks(run, "first guide line", [BOARD, `${BOARD}/ImgName`, `${PANEL}/Lrl_Dsc`, ...TOP]);
        expect(within((await gp.rect(`${BOARD}/Lbl_Name`))!, (await gp.rect(`${BOARD}/ImgName`))!)).toBe(true);
        await shot("05-street-guide");
        const lines: string[] = [];
        await gp.until(
          async () => {
            if (await gp.rect(RING)) return true;
            const line = await gp.text(`${PANEL}/Lrl_Dsc`);
            if (line && (await gp.rect(BOARD))) {
              if (lines.at(-1) !== line) {
                lines.push(line);
                await gp.waitSteady(BOARD);
                if (lines.length <= 3) await shot(`06-guide-line-${lines.length}`);
              }
              await gp.tap(`${PANEL}/BtnFull`).catch(() => {});
            }
            return false;
          },
          "the finger after the dialogues",
          120000,
        );
        await gp.waitSteady(`${STREET}/r1`);
        await looks(run, "finger", [RING]);
        await shot("07-finger");

        const ring = (await gp.rect(RING))!;
        await gp.tapAt(ring.x + ring.width / 2, ring.y + ring.height / 2);
        await gp.waitFor(ROOM, 60000);
        await gp.waitSteady(BACK, 60000);
        await looks(run, "room", [BACK, ...TOP]);
        await shot("08-room");

        // Resized, the window shows the room whole as a fresh load at that size does.
        if (size.name === "540x960") {
          for (const other of WINDOW_SIZES.filter((s) => s !== size)) {
            await resizeTo(gp, other.width, other.height);
            await gp.waitSteady(BACK);
            for (const path of [BACK, ...TOP]) await run.whole(path);
            await shot(`09-room-resized-${other.name}`);
          }
        }
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 300000);
  });
}
