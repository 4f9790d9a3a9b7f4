/*
 * Checks that a coin picked in a room gets credited.
 */
import { coinPicked } from "./mainScreen";

coinPicked();
