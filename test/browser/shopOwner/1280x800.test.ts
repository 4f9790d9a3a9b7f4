/*
 * Registers the owner recruiting and locked souvenir test for the 1280x800 window.
 */
import { shopOwnerAt } from "./shopOwner";

shopOwnerAt("1280x800");
