/*
 * Runs the renovation screen suite in the window size named 1920x1080.
 */
import { renovationAt } from "./renovation";

renovationAt("1920x1080");
