/*
 * Registers the start-to-comic screen tests and the alert test at 1920x1080.
 */
import { screensAt } from "./screens";

screensAt("1920x1080");
