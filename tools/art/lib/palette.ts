import { FALLBACK_FAMILIES } from "../../../src/engine/web/fonts";

/**
 * The one palette and font of the game's look: a bright, friendly theme park. Every drawing takes
 * its colours from here, so new families match the rest without choosing colours of their own.
 */

/** A fill in three tones: light (top, gloss), base, and the dark edge and pressed look. */
export interface Tone {
  light: string;
  base: string;
  dark: string;
}

export const TONES = {
  green: { light: "#7be37f", base: "#3fbf55", dark: "#23853a" },
  orange: { light: "#ffc95a", base: "#ff9d2e", dark: "#d0670f" },
  blue: { light: "#7cd0ff", base: "#3aa2f0", dark: "#1f6fb8" },
  red: { light: "#ff8a96", base: "#f2556a", dark: "#b8304a" },
  yellow: { light: "#fff09a", base: "#ffd23f", dark: "#d49a12" },
  purple: { light: "#c8a8ff", base: "#9a6cf0", dark: "#6441b8" },
  pink: { light: "#ffc2dc", base: "#ff8fbd", dark: "#d35b8e" },
  teal: { light: "#8ef0dc", base: "#36c9ad", dark: "#1b8c78" },
  gray: { light: "#e6e9ef", base: "#b9c0cc", dark: "#7d8595" },
} as const satisfies Record<string, Tone>;

export type ToneName = keyof typeof TONES;

export const INK = {
  /** Text and outlines on light surfaces: a warm brown, never black. */
  text: "#6b3f1d",
  soft: "#a87a52",
  white: "#ffffff",
  outline: "#7a4a22",
};

export const SURFACE = {
  cream: "#fff8ea",
  creamDeep: "#ffe9c4",
  paper: "#fffdf6",
  panelEdge: "#f0b45c",
  panelEdgeDark: "#c9832f",
  field: "#ffffff",
  fieldEdge: "#e5c9a0",
  track: "#7a4a22",
  dim: "#2a1a3a",
};

export const SCENE = {
  skyTop: "#5ec6ff",
  skyBottom: "#c9efff",
  sun: "#ffe066",
  cloud: "#ffffff",
  grass: "#7dd66a",
  grassDark: "#4fae48",
  road: "#f3d9a8",
  roadEdge: "#e0b877",
  night: "#2c2a5a",
  dusk: "#ff9f7a",
  skin: "#ffd3ad",
  skinShade: "#f0b48a",
  hair: "#6b3f1d",
  grayHair: "#e9e4dc",
};

/** One font choice: drawn lettering uses the same families, in the same order, as the labels and text fields. */
export const FONT = FALLBACK_FAMILIES;
export const FONT_WEIGHT = 900;
