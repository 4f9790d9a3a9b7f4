import { SystemBase } from "../SystemBase";

/** Rewarded advertisements and their limits. Registered in the registry now; its state and reply handlers come with its feature. */
export class GuangGaoSys extends SystemBase {}
