// What the energy refill popup shows: which buttons, the price, and the advertisement's state.

/** An advertisement's "limit" or "cd" of -1: none. */
const NONE = -1;

export interface AdRow {
  limit: number;
  /** Milliseconds between views, -1 for none. */
  cd: number;
}

export interface AdRecord {
  times?: number;
  /** Last view, server seconds. */
  lastTime?: number;
}

export type AdButtonState =
  | { kind: "ready" }
  /** Counting down the pause after a view; the button's own picture is grey. */
  | { kind: "pause"; seconds: number }
  /** No views left today; the whole button is grey. */
  | { kind: "spent" };

export function adButtonState(row: AdRow, record: AdRecord | null, nowSeconds: number): AdButtonState {
  const used = record?.times ?? 0;
  const unlimited = row.limit === NONE;
  if (!unlimited && row.limit - used <= 0) return { kind: "spent" };
  if (record && row.cd !== NONE && row.cd > 0) {
    const left = (record.lastTime ?? 0) + row.cd / 1000 - nowSeconds;
    if (left > 0) return { kind: "pause", seconds: Math.ceil(left) };
  }
  return { kind: "ready" };
}

/** The help popup's pages: title text, page node, and which arrows show. */
export const HELP_TITLES = [267, 268, 272] as const;

export function helpPage(page: number): { page: number; title: number; node: string; left: boolean; right: boolean } {
  const p = Math.max(0, Math.min(HELP_TITLES.length - 1, Math.trunc(page)));
  return { page: p, title: HELP_TITLES[p]!, node: `Node${p + 1}`, left: p > 0, right: p < HELP_TITLES.length - 1 };
}
