/*
 * Registers the start-to-comic screen tests and the alert test at 1280x800.
 */
import { screensAt } from "./screens";

screensAt("1280x800");
