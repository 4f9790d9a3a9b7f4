import type { GamePage } from "../game-page";

export const BOARD = "UIDoubleMerge";
export const MERGE = `${BOARD}/Board/NodeMerge`;
/** The nodes of the board and its popups. */
export const OURS = /UIDoubleMerge|MergeTask|MergeItem|MergeMap/;
/** Every piece shot and tapped on is drawn with its picture or skeleton, and no request failed. */
export const UNDRAWN = /SETSPRITEFRAME|SETANISKELETONDATA|drawn as a plain box|drawn as a placeholder|answered HTTP/i;

export const mid = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

/** A finger (or the mouse) pressed on one node and moved to another in steps; released there unless `hold`. */
export async function dragBetween(gp: GamePage, from: string, to: string, hold = false): Promise<void> {
  const a = mid(await gp.waitFor(from));
  const b = mid(await gp.waitFor(to));
  await gp.page.mouse.move(a.x, a.y);
  await gp.page.mouse.down();
  for (let k = 1; k <= 12; k++) await gp.page.mouse.move(a.x + ((b.x - a.x) * k) / 12, a.y + ((b.y - a.y) * k) / 12);
  if (!hold) await gp.page.mouse.up();
  await gp.nextFrames(2);
}
