/*
 * Runs the renovation screen suite in the window size named 540x960.
 */
import { renovationAt } from "./renovation";

renovationAt("540x960");
