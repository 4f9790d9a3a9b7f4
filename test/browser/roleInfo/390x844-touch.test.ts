/*
 * Runs the park level and settings suite at 390x844-touch.
 */
import { roleInfoAt } from "./roleInfo";

roleInfoAt("390x844-touch");
