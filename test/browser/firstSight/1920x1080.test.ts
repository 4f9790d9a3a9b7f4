/*
 * Runs the new player's first minutes in a 1920x1080 window.
 */
import { firstSightAt } from "./firstSight";

firstSightAt("1920x1080");
