/*
 * Runs the double-merge board browser suite in a 1280x800 window.
 */
import { doubleMergeAt } from "./doubleMerge";

doubleMergeAt("1280x800");
