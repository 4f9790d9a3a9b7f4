/*
 * Registers the two-offer test at the phone size, measuring text too.
 */
import { shopOffersAt } from "./shopOffers";

shopOffersAt("390x844-touch");
