/*
 * Runs the street checks at 768x1024, upright first, then turned to landscape.
 */
import { streetAtSize } from "./streetAtSize";

streetAtSize({ name: "768x1024", width: 768, height: 1024, touch: false });
