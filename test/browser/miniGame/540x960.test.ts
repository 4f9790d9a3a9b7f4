/*
 * Runs the daily mini-game suite at the window size named 540x960.
 */
import { miniGameAt } from "./miniGame";

miniGameAt("540x960");
