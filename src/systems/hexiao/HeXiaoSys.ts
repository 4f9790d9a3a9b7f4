import { SystemBase } from "../SystemBase";

/** The second merge board. Registered in the registry now; its state and reply handlers come with its feature. */
export class HeXiaoSys extends SystemBase {}
