/*
 * Registers the shop's purchase and tab walk for the 1280x800 window.
 */
import { shopAt } from "./shop";

shopAt("1280x800");
