/*
 * Registers the first-recharge and cyclic offer test for the 540x960 window.
 */
import { shopOffersAt } from "./shopOffers";

shopOffersAt("540x960");
