import { SystemBase } from "../SystemBase";

/** The seven-day sign-in. Registered in the registry now; its state and reply handlers come with its feature. */
export class SevenSignSys extends SystemBase {}
