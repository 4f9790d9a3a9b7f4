import { SystemBase } from "../SystemBase";

/**
 * The cyclic-recharge offer. Registered in the registry now with the state the player data system
 * reads; its reply handlers come with its feature.
 */
export class RechargeGiftSys extends SystemBase {
  /** Index of the next gift to take. */
  tag = 0;
  /** End of the current cycle, server seconds. */
  lastTime = 0;
  /** Whether the offer runs. */
  isOpen = false;
}
