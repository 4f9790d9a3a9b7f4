/*
 * Runs the street checks at 2560x1440, the largest of these windows.
 */
import { streetAtSize } from "./streetAtSize";

streetAtSize({ name: "2560x1440", width: 2560, height: 1440, touch: false });
