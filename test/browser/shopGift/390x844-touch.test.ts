/*
 * Registers the souvenir research test at the phone size, measuring text too.
 */
import { shopGiftAt } from "./shopGift";

shopGiftAt("390x844-touch");
