/*
 * Runs the park level and settings suite at 540x960.
 */
import { roleInfoAt } from "./roleInfo";

roleInfoAt("540x960");
