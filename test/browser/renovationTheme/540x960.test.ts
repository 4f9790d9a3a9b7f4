/*
 * Runs the completed-theme suite in the window size named 540x960.
 */
import { renovationThemeAt } from "./renovationTheme";

renovationThemeAt("540x960");
