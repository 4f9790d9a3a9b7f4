/*
 * Plays the double-merge board in a real browser against a save prepared before login. The run
 * merges two pieces, draws a new one, uses the free energy refill, looks at the paid one and pages
 * through the help. Where the outcome is decided on the server, it polls the saved player before
 * going on, so the screen is not read too early. Errors and undrawn pictures are checked once at
 * the end for the whole run.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { logIn } from "../newPlayer";
import { openView } from "../popup-comeback";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";
import { BOARD, dragBetween, MERGE, mid, OURS, UNDRAWN } from "./board";

const executable = findChromium();
const ENERGY = "UIDoubleMergeAddEnergy/Panel";
const HELP = "UIDoubleMergeTip/Panel";
/** A board with every kind of piece: three chains at several levels, the three props, room to draw. */
const CELLS = [111, 111, 112, 113, 114, 115, 121, 122, 123, 124, 125, 131, 132, 133, 134, 135, 211, 212, 213, 221];
/**
 * Thirty cells, matching Item0 to Item29: the 20 above, five more pieces and five empty ones
 * marked -1. Cells 0 and 1 both hold 111, which makes them the pair to merge.
 */
const BOARD_CELLS = [...CELLS, 222, 223, 231, 232, 233, -1, -1, -1, -1, -1];

/** The suite at the window size of that name. */
export function doubleMergeAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the double-merge board in the browser", () => {
    const suite = screenSuite("merge", OURS);

    it(`${size.name}: the board from the bottom bar, a drag and a merge, a draw, the energy popup and the help pages`, async () => {
      const account = `merge${size.width}`;
      const run = await suite.open(size, {
        account,
        edit(player) {
          player.props.guide = 12003;
          player.props.mergeenergy = 18;
          player.props.suncoin = 120;
          player.props.mooncoin = 45;
          player.props.starcoin = 9;
          // A copy, so that merging and drawing on the server can't change the shared constant.
          player.erhe.cells = [...BOARD_CELLS];
          player.erhe.tasks = [
            { id: 5, status: 0 },
            { id: 4, status: 0 },
            { id: 27, status: 0 },
          ];
        },
      });
      const { gp, shot, whole, readable } = run;
      try {
        await logIn(gp);
        // Reads the save anew on each call, with an empty list while there is none, so it can be
        // polled.
        const cells = () => run.saved()?.erhe.cells ?? [];

        await gp.tap("UIMainBottom/Bar/Layout/BtnFun0");
        await gp.waitSteady(`${MERGE}/Item29`);
        // The order cards fill in once the board stands.
        await gp.waitSteady(`${BOARD}/NodeTask/Task2`);
        await whole(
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
        );
        await readable("board");
        await shot("01-board");

        // The press is held, so the shot catches the piece in mid-drag. The moves below carry on
        // the same drag to cell 1, and the release there makes the merge.
        await dragBetween(gp, `${MERGE}/Item0`, `${BOARD}/Board/NodeMap/Map12`, true);
        await shot("02-drag");
        const target = mid(await gp.waitFor(`${BOARD}/Board/NodeMap/Map1`));
        for (let k = 1; k <= 6; k++) await gp.page.mouse.move(target.x + k, target.y);
        await gp.page.mouse.up();
        // The emptied cell shows no piece once the merge is answered; the merged one pops and settles.
        await gp.waitGone(`${MERGE}/Item0/ImgItem`);
        await gp.waitSteady(`${MERGE}/Item1`);
        await shot("03-merged");

        // Copied after the merge and before the draw; the drawn piece is found by comparing the
        // later save with this one.
        const before = [...cells()];
        await gp.tap(`${BOARD}/Bottom/BtnMerge`);
        const drawn = await gp.until(
          async () => {
            // Looks for a cell that was empty before and now holds a piece. No match gives -1,
            // which becomes null so that the polling goes on.
            const at = cells().findIndex((id, i) => before[i] === -1 && id > 0);
            return at >= 0 ? at : null;
          },
          "a piece drawn on the server",
          10000,
        );
        // The drawn piece flies to its cell and lands.
        await gp.waitFor(`${MERGE}/Item${drawn}/ImgItem`);
        await gp.waitSteady(`${MERGE}/Item${drawn}`);
        await shot("04-drawn");
        await openView(gp, UIID.UIDoubleMergeAddEnergy);
        await gp.waitSteady(`${ENERGY}/BtnFirst`);
        await whole(ENERGY);
        await readable("energy popup");
        await shot("05-energy-free");
        // The free refill, then the popup again: the diamond price and the advertisement.
        await gp.tap(`${ENERGY}/BtnFirst`);
        await gp.waitGone(ENERGY);
        // The flag has to be in the save before the popup is opened again, since the second visit
        // expects the price of 10 in place of the free refill.
        await gp.until(
          async () => run.saved()?.props.erhebuyenergfirst === 1,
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
          // The shots continue the numbering: page 2 is saved as 07-help-2 and page 3 as
          // 08-help-3.
          await shot(`0${page + 5}-help-${page}`);
        }
        await gp.tap(`${HELP}/BtnSure`);
        await gp.waitGone(HELP);

        expect(gp.errors).toEqual([]);
        // A picture or skeleton that fails to draw may leave just a console line, so the log is
        // searched as well as the error list.
        expect(gp.console.filter((l) => UNDRAWN.test(l))).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
