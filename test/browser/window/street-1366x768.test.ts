/*
 * Runs the street checks at 1366x768, with the mouse wheel included.
 */
import { streetAtSize } from "./streetAtSize";

streetAtSize({ name: "1366x768", width: 1366, height: 768, touch: false });
