/*
 * Runs the treasure chest browser suite in a 1280x800 window.
 */
import { chestAt } from "./chest";

chestAt("1280x800");
