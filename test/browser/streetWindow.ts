import { expect } from "vitest";
import type { GamePage } from "./game-page";
import { overlaps, within, type Box } from "./windows";

export const STREET = "GameStreet1/rootNode/sortNode";
const TOP = "UIMainTop/TopBar";

/** What the GUI lays over the map and a shop must not stand under. */
const OVER_THE_MAP = [
  `${TOP}/ImgHead`,
  `${TOP}/NodeRes/Res0`,
  `${TOP}/NodeRes/Res1`,
  `${TOP}/BtnSetting`,
  `${TOP}/BtnGM`,
  `${TOP}/LayoutLeft/ActivityBtn`,
  `${TOP}/LayoutRight/ActivityBtn`,
  "UIMainBottom/Bar",
  "UICallBus/Btn",
];

export async function canvasBox(gp: GamePage): Promise<Box> {
  return (await gp.page.locator("canvas#game").boundingBox())!;
}

/** The shop lies wholly on the canvas, under none of the GUI's buttons and bars. */
export async function expectShopInView(gp: GamePage, shop: string, what: string): Promise<void> {
  const r = await gp.rect(`${STREET}/${shop}`);
  expect(r, `${what}: ${shop}`).not.toBeNull();
  expect(within(r!, await canvasBox(gp)), `${what}: ${shop} on the canvas`).toBe(true);
  for (const path of OVER_THE_MAP) {
    const over = await gp.rect(path);
    if (over) expect(overlaps(r!, over), `${what}: ${shop} under ${path}`).toBe(false);
  }
}

/**
 * The mouse wheel zooms the map over the middle of the canvas: the node (a map's building or
 * backdrop) grows or shrinks. A first framing may stand at either zoom limit, so both ways are tried.
 */
export async function expectWheelZooms(gp: GamePage, what: string, path = `${STREET}/r1`): Promise<void> {
  const canvas = await canvasBox(gp);
  await gp.page.mouse.move(canvas.x + canvas.width / 2, canvas.y + canvas.height / 2);
  const width = async () => (await gp.rect(path))!.width;
  const start = await width();
  const seen = [start];
  for (const dy of [100, -100]) {
    for (let i = 0; i < 10; i++) await gp.page.mouse.wheel(0, dy);
    // Each wheel step zooms at once; a frame later the boxes show it.
    const moved = await gp
      .until(
        async () => {
          await gp.nextFrames(2);
          const w = await width();
          return Math.abs(w - seen[seen.length - 1]!) > 1 ? w : null;
        },
        `${what}: the wheel to zoom`,
        1500,
      )
      .catch(() => null);
    if (moved !== null) seen.push(moved);
  }
  expect(Math.max(...seen) - Math.min(...seen), `${what}: the wheel zooms`).toBeGreaterThan(1);
}
