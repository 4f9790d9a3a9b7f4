/*
 * Registers the first-recharge and cyclic offer test for the 1920x1080 window.
 */
import { shopOffersAt } from "./shopOffers";

shopOffersAt("1920x1080");
