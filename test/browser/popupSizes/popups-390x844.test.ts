/*
 * Runs the park's popups suite in a window of 390 by 844.
 */
import { popupsAtSize } from "./popupsAtSize";

popupsAtSize({ width: 390, height: 844 });
