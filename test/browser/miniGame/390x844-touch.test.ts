/*
 * Runs the daily mini-game suite at the window size named 390x844-touch.
 */
import { miniGameAt } from "./miniGame";

miniGameAt("390x844-touch");
