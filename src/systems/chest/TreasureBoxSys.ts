import { SystemBase } from "../SystemBase";

/** Treasure chests. Registered in the registry now; its state and reply handlers come with its feature. */
export class TreasureBoxSys extends SystemBase {}
