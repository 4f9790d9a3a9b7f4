/*
 * Checks the second merge board in the browser at 1280x800.
 */
import { hexiaoAt } from "./hexiao";

hexiaoAt("1280x800");
