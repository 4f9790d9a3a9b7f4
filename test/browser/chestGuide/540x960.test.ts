/*
 * Runs the guide's chest chapter in a 540x960 window.
 */
import { chestGuideAt } from "./chestGuide";

chestGuideAt("540x960");
