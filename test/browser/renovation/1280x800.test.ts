/*
 * Runs the renovation screen suite in the window size named 1280x800.
 */
import { renovationAt } from "./renovation";

renovationAt("1280x800");
