import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import type { GamePage } from "../game-page";
import { logInAgain, newPlayer } from "../newPlayer";
import { openView } from "../popup-comeback";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const BOARD = "UIDoubleMerge";
const MERGE = `${BOARD}/Board/NodeMerge`;
const ENERGY = "UIDoubleMergeAddEnergy/Panel";
const HELP = "UIDoubleMergeTip/Panel";
const PANEL = "UITeach/UITeachGuide";
/** The nodes of the board and its popups. */
const OURS = /UIDoubleMerge|MergeTask|MergeItem|MergeMap/;
/** A board with every kind of piece: three chains at several levels, the three props, room to draw. */
const CELLS = [111, 111, 112, 113, 114, 115, 121, 122, 123, 124, 125, 131, 132, 133, 134, 135, 211, 212, 213, 221];
const BOARD_CELLS = [...CELLS, 222, 223, 231, 232, 233, -1, -1, -1, -1, -1];

const mid = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

/** A finger (or the mouse) pressed on one node and moved to another in steps; released there unless `hold`. */
async function dragBetween(gp: GamePage, from: string, to: string, hold = false): Promise<void> {
  const a = mid(await gp.waitFor(from));
  const b = mid(await gp.waitFor(to));
  await gp.page.mouse.move(a.x, a.y);
  await gp.page.mouse.down();
  for (let k = 1; k <= 12; k++) await gp.page.mouse.move(a.x + ((b.x - a.x) * k) / 12, a.y + ((b.y - a.y) * k) / 12);
  if (!hold) await gp.page.mouse.up();
  await gp.nextFrames(2);
}

/** The suite at the window size of that name. */
export function doubleMergeAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the double-merge board in the browser", () => {
    const suite = screenSuite("merge", OURS);

    it(`${size.name}: the board from the bottom bar, a drag and a merge, a draw, the energy popup, the help pages and the guided merge`, async () => {
      const run = await suite.open(size);
      const { gp, site, shot, whole, readable } = run;
      try {
        const account = `merge${size.width}`;
        await newPlayer(gp, account, true);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);
        const store = site.ctx.store;
        const pk = store.accountByDevName(account)?.pk ?? null;
        await store.run(() => {
          const player = store.player(pk);
          if (!player) return;
          player.props.guide = 12003;
          player.props.mergeenergy = 18;
          player.props.suncoin = 120;
          player.props.mooncoin = 45;
          player.props.starcoin = 9;
          player.erhe.cells = [...BOARD_CELLS];
          player.erhe.tasks = [
            { id: 5, status: 0 },
            { id: 4, status: 0 },
            { id: 27, status: 0 },
          ];
        });
        await logInAgain(gp);

        await gp.tap("UIMainBottom/Bar/Layout/BtnFun0");
        await gp.waitSteady(`${MERGE}/Item29`);
        await gp.nextFrames(20);
        for (const path of [
          `${BOARD}/Top/BtnBack`,
          `${BOARD}/Top/BtnHelp`,
          `${BOARD}/Energy/ProPower`,
          `${BOARD}/NodeTask/Task0`,
          `${BOARD}/NodeTask/Task2`,
          `${BOARD}/Board/NodeMap/Map0`,
          `${BOARD}/Board/NodeMap/Map29`,
          `${BOARD}/Bottom/BtnMerge`,
          `${BOARD}/Bottom/BtnShop`,
          `${BOARD}/Bottom/BtnChange`,
        ])
          await whole(path);
        await readable("board");
        await shot("01-board");

        await dragBetween(gp, `${MERGE}/Item0`, `${BOARD}/Board/NodeMap/Map12`, true);
        await shot("02-drag");
        const target = mid(await gp.waitFor(`${BOARD}/Board/NodeMap/Map1`));
        for (let k = 1; k <= 6; k++) await gp.page.mouse.move(target.x + k, target.y);
        await gp.page.mouse.up();
        await gp.nextFrames(30);
        await shot("03-merged");

        await gp.tap(`${BOARD}/Bottom/BtnMerge`);
        await gp.nextFrames(60);
        await shot("04-drawn");

        await openView(gp, UIID.UIDoubleMergeAddEnergy);
        await gp.waitSteady(`${ENERGY}/BtnFirst`);
        await whole(ENERGY);
        await readable("energy popup");
        await shot("05-energy-free");
        // The free refill, then the popup again: the diamond price and the advertisement.
        await gp.tap(`${ENERGY}/BtnFirst`);
        await gp.waitGone(ENERGY);
        await gp.until(
          async () => store.player(pk)?.props.erhebuyenergfirst === 1,
          () => "the free refill on the server",
          10000,
        );
        await openView(gp, UIID.UIDoubleMergeAddEnergy);
        await gp.waitSteady(`${ENERGY}/BtnRes`);
        expect(await gp.text(`${ENERGY}/BtnRes/ResNum`)).toBe("10");
        await readable("energy popup, paid");
        await shot("05-energy-paid");
        await gp.tap(`${ENERGY}/BtnClose`);
        await gp.waitGone(ENERGY);

        await gp.tap(`${BOARD}/Top/BtnHelp`);
        await gp.waitSteady(`${HELP}/Node1`);
        await whole(HELP);
        await readable("help page 1");
        await shot("06-help-1");
        for (const page of [2, 3]) {
          await gp.tap(`${HELP}/NodeRight/Img`);
          await gp.waitSteady(`${HELP}/Node${page}`);
          await readable(`help page ${page}`);
          await shot(`0${page + 5}-help-${page}`);
        }
        await gp.tap(`${HELP}/BtnSure`);
        await gp.waitGone(HELP);

        // The guide's merge: a player saved at the draw comes back to the board's dialogue and the sliding finger.
        await store.run(() => {
          const player = store.player(pk);
          if (!player) return;
          player.props.guide = 10012;
          player.erhe.cells = [121, 121, 114, ...new Array<number>(27).fill(-1)];
          player.erhe.tasks = [
            { id: 999, status: 0 },
            { id: 1, status: 0 },
            { id: 2, status: 0 },
          ];
        });
        await gp.page.reload();
        await gp.page.waitForFunction(() => window.__engine !== undefined);
        await gp.tap("Loading/Btn_Go");
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun0", 20000);
        await gp.nextFrames(40);
        await gp.tap("UIMainBottom/Bar/Layout/BtnFun0");
        await gp.waitFor(`${PANEL}/BtnFull`, 15000);
        await gp.page.waitForTimeout(600);
        await gp.tap(`${PANEL}/BtnFull`);
        await gp.waitFor("UITeach/UITeachFinger", 10000);
        await gp.page.waitForTimeout(900);
        await readable("guided merge");
        await shot("09-guide-11003");
        await dragBetween(gp, `${MERGE}/Item0`, `${BOARD}/Board/NodeMap/Map1`);
        await gp.until(
          async () => store.player(pk)?.erhe.cells[1] === 122 && store.player(pk)?.props.guide === 11003,
          () => "the guided merge and its save on the server",
          15000,
        );
        await gp.waitFor(`${BOARD}/NodeTask/Task0/BtnTaskFinish`, 10000);
        await gp.waitFor(`${PANEL}/BtnFull`, 10000);
        await gp.page.waitForTimeout(600);
        await gp.tap(`${PANEL}/BtnFull`);
        await gp.waitFor("UITeach/UITeachFinger", 10000);
        await gp.page.waitForTimeout(900);
        await shot("10-guide-12003");
        expect(gp.errors).toEqual([]);
        // Every picture and skeleton the board names is drawn.
        expect(
          gp.console.filter((l) =>
            /SETSPRITEFRAME|SETANISKELETONDATA|drawn as a plain box|drawn as a placeholder|answered HTTP/i.test(l),
          ),
        ).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
