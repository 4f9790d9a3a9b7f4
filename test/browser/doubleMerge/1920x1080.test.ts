/*
 * Runs the double-merge board browser suite in a 1920x1080 window.
 */
import { doubleMergeAt } from "./doubleMerge";

doubleMergeAt("1920x1080");
