/*
 * Runs the daily mini-game suite at the window size named 1920x1080.
 */
import { miniGameAt } from "./miniGame";

miniGameAt("1920x1080");
