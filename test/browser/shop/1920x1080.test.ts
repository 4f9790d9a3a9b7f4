/*
 * Registers the shop's purchase and tab walk for the 1920x1080 window.
 */
import { shopAt } from "./shop";

shopAt("1920x1080");
