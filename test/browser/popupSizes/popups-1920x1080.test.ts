/*
 * Runs the park's popups suite in a window of 1920 by 1080.
 */
import { popupsAtSize } from "./popupsAtSize";

popupsAtSize({ width: 1920, height: 1080 });
