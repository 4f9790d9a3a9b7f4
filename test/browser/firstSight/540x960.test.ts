/*
 * Runs the new player's first minutes at 540x960, then resizes the window to the other sizes.
 */
import { firstSightAt } from "./firstSight";

firstSightAt("540x960");
