/*
 * Runs the renovation screen suite in the window size named 390x844-touch.
 */
import { renovationAt } from "./renovation";

renovationAt("390x844-touch");
