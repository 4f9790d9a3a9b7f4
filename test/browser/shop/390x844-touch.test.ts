/*
 * Registers the shop walk at the phone size, where text is measured.
 */
import { shopAt } from "./shop";

shopAt("390x844-touch");
