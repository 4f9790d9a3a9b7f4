/*
 * Runs the street checks in an upright 540x960 window with a mouse.
 */
import { streetAtSize } from "./streetAtSize";

streetAtSize({ name: "540x960", width: 540, height: 960, touch: false });
