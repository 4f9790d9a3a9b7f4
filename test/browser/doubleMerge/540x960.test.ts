/*
 * Runs the double-merge board browser suite in a 540x960 window.
 */
import { doubleMergeAt } from "./doubleMerge";

doubleMergeAt("540x960");
