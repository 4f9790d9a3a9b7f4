/*
 * Runs the guide's merge suite at the window size named 390x844-touch.
 */
import { mergeGuideAt } from "./mergeGuide";

mergeGuideAt("390x844-touch");
