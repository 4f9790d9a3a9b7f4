/*
 * Runs the task screen suite in the window named 540x960.
 */
import { tasksAt } from "./tasks";

tasksAt("540x960");
