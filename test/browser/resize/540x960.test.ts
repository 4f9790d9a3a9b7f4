/*
 * Runs the resized and turned window suite starting from 540x960.
 */
import { resizeAt } from "./resize";

resizeAt("540x960");
