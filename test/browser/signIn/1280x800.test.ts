/*
 * Runs the seven-day sign-in suite in the window named 1280x800.
 */
import { signInAt } from "./signIn";

signInAt("1280x800");
