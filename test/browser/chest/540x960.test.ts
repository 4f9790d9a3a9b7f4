/*
 * Runs the treasure chest browser suite in a 540x960 window.
 */
import { chestAt } from "./chest";

chestAt("540x960");
