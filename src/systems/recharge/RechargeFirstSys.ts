import { SystemBase } from "../SystemBase";

/**
 * The first-recharge offer. Registered in the registry now with the state the player data system
 * reads; its reply handlers come with its feature.
 */
export class RechargeFirstSys extends SystemBase {
  /** 0 = not bought, then the day rewards claimed; 3 or more = finished. Unset until the login data. */
  tag?: number;
  /** Last claim, server seconds; 0 = none. */
  lastTime = 0;
}
