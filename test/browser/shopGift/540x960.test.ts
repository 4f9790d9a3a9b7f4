/*
 * Registers the souvenir research and level-up test for the 540x960 window.
 */
import { shopGiftAt } from "./shopGift";

shopGiftAt("540x960");
