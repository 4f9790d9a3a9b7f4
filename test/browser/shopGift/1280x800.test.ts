/*
 * Registers the souvenir research and level-up test for the 1280x800 window.
 */
import { shopGiftAt } from "./shopGift";

shopGiftAt("1280x800");
