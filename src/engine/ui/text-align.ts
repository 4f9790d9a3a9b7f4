/** Text alignments shared by labels and rich texts: 0 left or top, 1 centre, 2 right or bottom. */
export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type HorizontalAlign = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];
export type VerticalAlign = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/** Offset of a line of width `w` inside a box of width `box`, from the box's left edge. */
export function alignOffset(align: number, box: number, w: number): number {
  if (align === HorizontalTextAlignment.CENTER) return (box - w) / 2;
  if (align === HorizontalTextAlignment.RIGHT) return box - w;
  return 0;
}
