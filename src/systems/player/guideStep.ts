import { TableGuide } from "../../data/tables/config";

/** Saved values after which no guide runs. */
const FINISHED = new Set([6001, 12003, 15005, 16005, 17005]);
/** Saved values whose guide goes on at a step other than the row's next one. */
const JUMPS = new Map([
  [7005, 8001],
  [9004, 10001],
  [13005, 14001],
  [14007, 15001],
  [3003, 3020],
]);
/** The old save of the first chapter's end, now saved as its last row. */
export const OLD_FIRST_SAVE = 13;
export const FIRST_SAVE = 12;
/** No guide running. */
export const NO_GUIDE = -1;

/**
 * The guide step that follows a saved guide value (above 0). A value naming no guide row ends the
 * guide: a player whose save this client does not know should not be walked through it again.
 */
export function guideStepAfter(saved: number): number {
  if (FINISHED.has(saved)) return NO_GUIDE;
  const jump = JUMPS.get(saved);
  if (jump !== undefined) return jump;
  const row = TableGuide.Item(saved);
  if (!row) {
    console.warn(`saved guide value ${saved} names no guide row; the guide ends`);
    return NO_GUIDE;
  }
  return typeof row.next_id === "number" ? row.next_id : NO_GUIDE;
}
