/*
 * Runs the guide's merge suite at the window size named 1280x800.
 */
import { mergeGuideAt } from "./mergeGuide";

mergeGuideAt("1280x800");
