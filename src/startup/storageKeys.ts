/** Per player: set once the intro comic has been seen. */
export const KEY_COMIC = "comic";
