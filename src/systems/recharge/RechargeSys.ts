import { SystemBase } from "../SystemBase";

/** Real-money purchase orders. Registered in the registry now; its state and reply handlers come with its feature. */
export class RechargeSys extends SystemBase {}
