/*
 * Runs the park's popups suite in a window of 540 by 960.
 */
import { popupsAtSize } from "./popupsAtSize";

popupsAtSize({ width: 540, height: 960 });
