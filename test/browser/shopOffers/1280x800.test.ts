/*
 * Registers the first-recharge and cyclic offer test for the 1280x800 window.
 */
import { shopOffersAt } from "./shopOffers";

shopOffersAt("1280x800");
