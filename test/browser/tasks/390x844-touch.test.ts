/*
 * Runs the task screen suite in the window named 390x844-touch.
 */
import { tasksAt } from "./tasks";

tasksAt("390x844-touch");
