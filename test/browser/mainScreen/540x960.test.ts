/*
 * Checks the main screen's bars and buttons at 540x960.
 */
import { mainScreenAt } from "./mainScreen";

mainScreenAt("540x960");
