/*
 * Runs the park level and settings suite at 1280x800.
 */
import { roleInfoAt } from "./roleInfo";

roleInfoAt("1280x800");
