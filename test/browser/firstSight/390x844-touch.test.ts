/*
 * Runs the new player's first minutes at the 390x844 touch size.
 */
import { firstSightAt } from "./firstSight";

firstSightAt("390x844-touch");
