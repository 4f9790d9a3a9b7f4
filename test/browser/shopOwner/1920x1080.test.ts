/*
 * Registers the owner recruiting and locked souvenir test for the 1920x1080 window.
 */
import { shopOwnerAt } from "./shopOwner";

shopOwnerAt("1920x1080");
