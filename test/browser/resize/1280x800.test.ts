/*
 * Runs the resized and turned window suite starting from 1280x800.
 */
import { resizeAt } from "./resize";

resizeAt("1280x800");
