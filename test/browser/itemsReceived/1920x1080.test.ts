/*
 * Checks the items-received popup with seven rewards at 1920x1080.
 */
import { itemsReceivedAt } from "./itemsReceived";

itemsReceivedAt("1920x1080");
