/*
 * Registers the owner screens' test at the phone size, measuring text too.
 */
import { shopOwnerAt } from "./shopOwner";

shopOwnerAt("390x844-touch");
