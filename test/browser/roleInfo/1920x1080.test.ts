/*
 * Runs the park level and settings suite at 1920x1080.
 */
import { roleInfoAt } from "./roleInfo";

roleInfoAt("1920x1080");
