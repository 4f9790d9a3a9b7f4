/** Colours the screens share, for text, outlines and tints. */
import { rgb } from "./tree";

export const INK = rgb(70, 50, 40);
export const DARK_BROWN = rgb(107, 63, 29);
export const BROWN = rgb(122, 74, 34);
export const LIGHT_BROWN = rgb(168, 122, 82);
export const ORANGE = rgb(208, 103, 15);
export const GREEN = rgb(35, 133, 58);
export const AMBER = rgb(236, 150, 60);
export const BLUE = rgb(31, 111, 184);
