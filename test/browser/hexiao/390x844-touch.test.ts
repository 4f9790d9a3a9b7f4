/*
 * Checks the second merge board at the size named 390x844-touch.
 */
import { hexiaoAt } from "./hexiao";

hexiaoAt("390x844-touch");
