/*
 * Runs the seven-day sign-in suite in the window named 540x960.
 */
import { signInAt } from "./signIn";

signInAt("540x960");
