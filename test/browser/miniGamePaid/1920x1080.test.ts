/*
 * Runs the mini-game's paid plays suite at the window size named 1920x1080.
 */
import { miniGamePaidAt } from "./miniGamePaid";

miniGamePaidAt("1920x1080");
