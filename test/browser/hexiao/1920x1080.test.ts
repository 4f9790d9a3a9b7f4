/*
 * Checks the second merge board in the browser at 1920x1080.
 */
import { hexiaoAt } from "./hexiao";

hexiaoAt("1920x1080");
