/*
 * Checks the items-received popup with seven rewards at 540x960.
 */
import { itemsReceivedAt } from "./itemsReceived";

itemsReceivedAt("540x960");
