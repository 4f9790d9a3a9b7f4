/*
 * Runs the street checks at 1280x800, with the mouse wheel included.
 */
import { streetAtSize } from "./streetAtSize";

streetAtSize({ name: "1280x800", width: 1280, height: 800, touch: false });
