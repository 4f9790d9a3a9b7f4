/*
 * Registers the shop's purchase and tab walk for the 540x960 window.
 */
import { shopAt } from "./shop";

shopAt("540x960");
