/*
 * Runs the resized and turned window suite starting from 1920x1080.
 */
import { resizeAt } from "./resize";

resizeAt("1920x1080");
