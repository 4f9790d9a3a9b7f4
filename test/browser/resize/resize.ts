import { describe, expect, it } from "vitest";
import { findChromium } from "../chromium";
import type { GamePage } from "../game-page";
import {
  boxDistance,
  openAt,
  overlaps,
  resizeTo,
  sizeNamed,
  turned,
  within,
  type Box,
  type WindowSize,
  withServedClient,
} from "../windows";

const executable = findChromium();

/** CSS pixels a node may stand off where a fresh load puts it (the fitted canvas rounds to whole pixels). */
const SLACK = 3;
const GO = "Loading/Btn_Go";
const FIELD = "UIGmAccount/Panel/editBoxAcc";

/** The page box of the focused text field, and what it holds. */
async function textField(gp: GamePage): Promise<{ box: Box; value: string } | null> {
  return gp.page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLInputElement)) return null;
    const r = el.getBoundingClientRect();
    return { box: { x: r.x, y: r.y, width: r.width, height: r.height }, value: el.value };
  });
}

/** The start screen's test-mode buttons keep to the window's bottom corners, off the start button and the consent line. */
async function expectTestButtonsInCorners(gp: GamePage, width: number, height: number): Promise<void> {
  const corner = Math.max(width, height) * 0.12;
  for (const [path, left] of [
    ["Loading/ButtonClear", true],
    ["Loading/BtnSkipTeach", false],
  ] as const) {
    const r = await gp.waitFor(path);
    const edge = left ? r.x : width - r.x - r.width;
    expect(edge, `${path} from its side`).toBeLessThanOrEqual(corner);
    expect(height - r.y - r.height, `${path} from the bottom`).toBeLessThanOrEqual(corner);
    for (const other of [GO, "Loading/Node_Dsc"]) {
      const o = await gp.rect(other);
      if (o) expect(overlaps(r, o), `${path} over ${other}`).toBe(false);
    }
  }
}

/** The suite at the window size of that name. */
export function resizeAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("a resized or turned window", () => {
    const run = withServedClient("browser-resize-");

    /** Where a fresh load at that size puts the start button. */
    async function freshStartButton(at: WindowSize): Promise<Box> {
      const { gp, browser } = await openAt(executable!, at, run.site.url);
      try {
        return await gp.waitFor(GO);
      } finally {
        await browser.close();
      }
    }

    it(`${size.name}: turned to landscape and back, the start screen and the open account view are what a fresh load shows`, async () => {
      const side = turned(size);
      const freshSide = await freshStartButton(side);
      const { gp, browser } = await openAt(executable!, size, run.site.url);
      const shot = (name: string) => gp.shot(`resize-${size.name}-${name}`);
      const canvas = async () => (await gp.page.locator("canvas#game").boundingBox())!;
      try {
        const fresh = await gp.waitFor(GO);
        await expectTestButtonsInCorners(gp, size.width, size.height);
        await resizeTo(gp, side.width, side.height);
        await shot("01-start-turned");
        await expectTestButtonsInCorners(gp, side.width, side.height);
        expect(boxDistance((await gp.rect(GO))!, freshSide), "turned").toBeLessThanOrEqual(SLACK);
        await resizeTo(gp, size.width, size.height);
        await shot("02-start-back");
        expect(boxDistance((await gp.rect(GO))!, fresh), "turned back").toBeLessThanOrEqual(SLACK);

        // The account view open with a text being typed: it stays open, and the field stays over its box.
        if ((await gp.rect("Loading/Node_Dsc/Btn_Toggle")) && !(await gp.rect("Btn_Toggle/Toggle_Select")))
          await gp.tap("Loading/Node_Dsc/Btn_Toggle");
        await gp.tap(GO);
        await gp.type(FIELD, "turning1");
        for (const [w, h, name] of [
          [side.width, side.height, "03-account-turned"],
          [size.width, size.height, "04-account-back"],
        ] as const) {
          await resizeTo(gp, w, h);
          await shot(name);
          const field = await textField(gp);
          expect(field?.value, name).toBe("turning1");
          expect(boxDistance(field!.box, (await gp.rect(FIELD))!), name).toBeLessThanOrEqual(SLACK);
          expect(within((await gp.rect("UIGmAccount/Panel"))!, await canvas()), name).toBe(true);
        }
        expect(gp.errors).toEqual([]);
      } finally {
        await browser.close();
      }
    }, 45000);
  });
}
