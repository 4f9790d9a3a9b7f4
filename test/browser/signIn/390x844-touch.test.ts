/*
 * Runs the seven-day sign-in suite in the window named 390x844-touch.
 */
import { signInAt } from "./signIn";

signInAt("390x844-touch");
