/*
 * Checks the items-received popup with seven rewards at 1280x800.
 */
import { itemsReceivedAt } from "./itemsReceived";

itemsReceivedAt("1280x800");
