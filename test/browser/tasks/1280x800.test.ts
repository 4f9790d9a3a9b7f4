/*
 * Runs the task screen suite in the window named 1280x800.
 */
import { tasksAt } from "./tasks";

tasksAt("1280x800");
