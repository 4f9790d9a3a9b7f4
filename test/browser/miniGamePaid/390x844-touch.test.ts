/*
 * Runs the mini-game's paid plays suite at the window size named 390x844-touch.
 */
import { miniGamePaidAt } from "./miniGamePaid";

miniGamePaidAt("390x844-touch");
