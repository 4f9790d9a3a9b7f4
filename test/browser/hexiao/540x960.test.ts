/*
 * Checks the second merge board in the browser at 540x960.
 */
import { hexiaoAt } from "./hexiao";

hexiaoAt("540x960");
