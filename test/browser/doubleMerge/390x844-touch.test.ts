/*
 * Runs the double-merge board suite at the 390x844 touch size.
 */
import { doubleMergeAt } from "./doubleMerge";

doubleMergeAt("390x844-touch");
