/*
 * Runs the guide's merge suite at the window size named 540x960.
 */
import { mergeGuideAt } from "./mergeGuide";

mergeGuideAt("540x960");
