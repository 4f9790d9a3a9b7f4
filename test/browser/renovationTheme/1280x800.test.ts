/*
 * Runs the completed-theme suite in the window size named 1280x800.
 */
import { renovationThemeAt } from "./renovationTheme";

renovationThemeAt("1280x800");
