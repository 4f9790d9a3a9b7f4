/*
 * Registers the start-to-comic screen tests and the alert test at 540x960.
 */
import { screensAt } from "./screens";

screensAt("540x960");
