/*
 * Checks the main screen at the size named 390x844-touch.
 */
import { mainScreenAt } from "./mainScreen";

mainScreenAt("390x844-touch");
