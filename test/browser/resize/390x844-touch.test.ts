/*
 * Runs the resized and turned window suite starting from 390x844-touch.
 */
import { resizeAt } from "./resize";

resizeAt("390x844-touch");
