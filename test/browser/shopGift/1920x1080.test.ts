/*
 * Registers the souvenir research and level-up test for the 1920x1080 window.
 */
import { shopGiftAt } from "./shopGift";

shopGiftAt("1920x1080");
