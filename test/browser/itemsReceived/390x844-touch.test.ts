/*
 * Checks the items-received popup at the size named 390x844-touch.
 */
import { itemsReceivedAt } from "./itemsReceived";

itemsReceivedAt("390x844-touch");
