/*
 * Runs the mini-game's paid plays suite at the window size named 1280x800.
 */
import { miniGamePaidAt } from "./miniGamePaid";

miniGamePaidAt("1280x800");
