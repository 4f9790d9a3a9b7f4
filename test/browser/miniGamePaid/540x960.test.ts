/*
 * Runs the mini-game's paid plays suite at the window size named 540x960.
 */
import { miniGamePaidAt } from "./miniGamePaid";

miniGamePaidAt("540x960");
