/*
 * Runs the guide's merge suite at the window size named 1920x1080.
 */
import { mergeGuideAt } from "./mergeGuide";

mergeGuideAt("1920x1080");
