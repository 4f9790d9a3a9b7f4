/*
 * Checks the main screen's bars and buttons at 1280x800.
 */
import { mainScreenAt } from "./mainScreen";

mainScreenAt("1280x800");
