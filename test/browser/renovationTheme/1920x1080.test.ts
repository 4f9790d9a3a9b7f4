/*
 * Runs the completed-theme suite in the window size named 1920x1080.
 */
import { renovationThemeAt } from "./renovationTheme";

renovationThemeAt("1920x1080");
