/*
 * Runs the street checks at phone size; touch leaves out the wheel.
 */
import { streetAtSize } from "./streetAtSize";

streetAtSize({ name: "390x844-touch", width: 390, height: 844, touch: true });
