/*
 * Runs the seven-day sign-in suite in the window named 1920x1080.
 */
import { signInAt } from "./signIn";

signInAt("1920x1080");
