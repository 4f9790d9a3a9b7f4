import { SystemBase } from "../SystemBase";

/** The double-merge board. Registered in the registry now; its state and reply handlers come with its feature. */
export class DoubleMergeSys extends SystemBase {}
