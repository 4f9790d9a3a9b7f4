/*
 * Runs the street checks at 1920x1080, turned to 1080x1920 on the way.
 */
import { streetAtSize } from "./streetAtSize";

streetAtSize({ name: "1920x1080", width: 1920, height: 1080, touch: false });
