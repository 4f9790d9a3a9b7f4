/*
 * Runs the completed-theme suite in the window size named 390x844-touch.
 */
import { renovationThemeAt } from "./renovationTheme";

renovationThemeAt("390x844-touch");
