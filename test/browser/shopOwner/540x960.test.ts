/*
 * Registers the owner recruiting and locked souvenir test for the 540x960 window.
 */
import { shopOwnerAt } from "./shopOwner";

shopOwnerAt("540x960");
