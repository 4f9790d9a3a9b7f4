/*
 * Runs the daily mini-game suite at the window size named 1280x800.
 */
import { miniGameAt } from "./miniGame";

miniGameAt("1280x800");
