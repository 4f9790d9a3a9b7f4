/** Columns and rows of the board; half the cards are distinct pairs. */
export const FLIP_GRID_X = 4;
export const FLIP_GRID_Y = 4;
export const FLIP_CARD_WIDTH = 207;
export const FLIP_CARD_HEIGHT = 272;
export const FLIP_CARD_GAP = 20;

/** The gift whose icon each card type shows. */
export const FLIP_CARD_GIFT_IDS: readonly number[] = [301008, 301016, 301003, 301010, 302004, 304016, 304005, 305007];

/** One card of a deal: where it lies around the board's centre and its face. */
export interface DealtCard {
  x: number;
  y: number;
  type: number;
}

/**
 * The sixteen faces: each type below `typeNum` twice, the missing pairs drawn at random from those
 * types (so a face may lie four times), shuffled from the last place down.
 */
export function dealTypes(typeNum: number, random: () => number): number[] {
  const kinds = Math.max(1, Math.min(Math.floor(typeNum) || 1, FLIP_CARD_GIFT_IDS.length));
  const types: number[] = [];
  for (let k = 0; k < (FLIP_GRID_X * FLIP_GRID_Y) / 2; k++) {
    const t = k < kinds ? k : Math.floor(random() * kinds);
    types.push(t, t);
  }
  for (let i = types.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [types[i], types[j]] = [types[j]!, types[i]!];
  }
  return types;
}

/** Cards column by column, top to bottom within a column as the rows count. */
export function dealCards(types: readonly number[]): DealtCard[] {
  const cards: DealtCard[] = [];
  for (let c = 0; c < FLIP_GRID_X; c++) {
    for (let r = 0; r < FLIP_GRID_Y; r++) {
      cards.push({
        x: (c - (FLIP_GRID_X - 1) / 2) * (FLIP_CARD_WIDTH + FLIP_CARD_GAP),
        y: (r - (FLIP_GRID_Y - 1) / 2) * (FLIP_CARD_HEIGHT + FLIP_CARD_GAP),
        type: types[c * FLIP_GRID_Y + r] ?? 0,
      });
    }
  }
  return cards;
}
