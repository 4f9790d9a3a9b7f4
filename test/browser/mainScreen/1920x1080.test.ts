/*
 * Checks the main screen's bars and buttons at 1920x1080.
 */
import { mainScreenAt } from "./mainScreen";

mainScreenAt("1920x1080");
