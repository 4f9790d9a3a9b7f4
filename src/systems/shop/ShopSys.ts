import { SystemBase } from "../SystemBase";

/** The shop. Registered in the registry now; its state and reply handlers come with its feature. */
export class ShopSys extends SystemBase {}
