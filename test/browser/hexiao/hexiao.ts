/*
 * Registers one browser test of the second merge board for a named window size, so that a small
 * test file per size can call it. The test brings a new player to the street, opens the board,
 * taps a generator twice at a point computed from the board's measured rectangle, then opens and
 * closes three popups in turn. Without a Chromium the suite is skipped.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { newPlayer } from "../newPlayer";
import { expectOnScreen, openView } from "../popup-comeback";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const MAIN = "UIHeXiaoMain";
const BOARD = `${MAIN}/Board`;
/** The nodes of the second board's screens. */
const OURS = /UIHeXiao/;
/** The board's frame around its 7 x 9 cells of 135, in design units. */
const FRAME = 20;
const CELL = 135;

/** The cell of a new board holding the first generator of the start layout. */
function generatorCell(): number {
  // The path is relative, so the tests have to run from the project's root folder.
  const rows = JSON.parse(readFileSync("assets/bundle/table/merge_initial.json", "utf8")) as Record<
    string,
    { id: number; piece_id: number }
  >;
  // Ids in the table count from 1 and cells from 0: id 11 gives cell 10. A table without this
  // piece makes the lookup throw here.
  return Object.values(rows).find((r) => r.piece_id === 11004)!.id - 1;
}

/** The suite at the window size of that name. */
export function hexiaoAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the second merge board in the browser", () => {
    const suite = screenSuite("hexiao", OURS);

    it(`${size.name}: the board, a selected generator with its info, a use, and the three popups`, async () => {
      const run = await suite.open(size);
      const { gp, shot, readable, whole } = run;
      try {
        await newPlayer(gp, `hexiao${size.width}`, true);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);
        await openView(gp, UIID.UIHeXiaoMain);
        const board = await gp.waitSteady(BOARD);
        await gp.nextFrames(20);
        for (const path of [BOARD, `${MAIN}/Top/BtnBack`, `${MAIN}/LayoutTask`, `${MAIN}/Bottom/NodeInfo`])
          await whole(path);
        await readable("board");
        await shot("01-board");

        const cell = generatorCell();
        // Screen pixels per design unit: the board is 7 * 135 + 2 * 20 = 985 units wide. Cell 10
        // is column 3, row 1, so its centre lies 20 + 405 + 67.5 = 492.5 units from the left edge
        // and 222.5 from the top, each times k.
        const k = board.width / (7 * CELL + 2 * FRAME);
        const x = board.x + (FRAME + (cell % 7) * CELL + CELL / 2) * k;
        const y = board.y + (FRAME + Math.floor(cell / 7) * CELL + CELL / 2) * k;
        await gp.tapAt(x, y);
        await gp.nextFrames(20);
        expect(await gp.rect(`${MAIN}/Bottom/NodeInfo/NodeSelect/LabTitle`)).not.toBeNull();
        await readable("selection");
        await shot("02-selected");
        // The first tap only selected the generator; the same point tapped again is its use.
        await gp.tapAt(x, y);
        await gp.page.waitForTimeout(800);
        await shot("03-used");

        for (const [id, name] of [
          [UIID.UIHeXiaoStore, "UIHeXiaoStore"],
          [UIID.UIHeXiaoSplit, "UIHeXiaoSplit"],
          [UIID.UIHeXiaoSelect, "UIHeXiaoSelect"],
        ] as const) {
          await openView(gp, id, cell);
          await gp.waitSteady(`${name}/Panel`);
          await gp.nextFrames(10);
          await expectOnScreen(gp, [`${name}/Panel`, `${name}/Panel/Title`, `${name}/Panel/BtnClose`]);
          await readable(name);
          await shot(`04-${name}`);
          await gp.tap(`${name}/Panel/BtnClose`);
          // Each popup must be gone before the next one opens over the board.
          await gp.waitGone(`${name}/Panel`);
        }
      } finally {
        await run.close();
      }
    }, 240000);
  });
}
