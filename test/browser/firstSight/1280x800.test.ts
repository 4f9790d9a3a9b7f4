/*
 * Runs the new player's first minutes in a 1280x800 window.
 */
import { firstSightAt } from "./firstSight";

firstSightAt("1280x800");
