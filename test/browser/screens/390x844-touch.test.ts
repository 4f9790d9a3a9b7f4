/*
 * Registers the screen tests at the phone size, with touch input.
 */
import { screensAt } from "./screens";

screensAt("390x844-touch");
