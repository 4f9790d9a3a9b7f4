import { SystemBase } from "../SystemBase";

/** The daily mini-game. Registered in the registry now; its state and reply handlers come with its feature. */
export class MiniGameSys extends SystemBase {}
