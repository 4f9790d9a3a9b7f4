/*
 * Runs the park's popups suite in a window of 1280 by 800.
 */
import { popupsAtSize } from "./popupsAtSize";

popupsAtSize({ width: 1280, height: 800 });
