/*
 * Runs the task screen suite in the window named 1920x1080.
 */
import { tasksAt } from "./tasks";

tasksAt("1920x1080");
