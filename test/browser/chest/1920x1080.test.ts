/*
 * Runs the treasure chest browser suite in a 1920x1080 window.
 */
import { chestAt } from "./chest";

chestAt("1920x1080");
