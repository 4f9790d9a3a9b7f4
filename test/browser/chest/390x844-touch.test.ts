/*
 * Runs the treasure chest browser suite at the 390x844 touch size.
 */
import { chestAt } from "./chest";

chestAt("390x844-touch");
