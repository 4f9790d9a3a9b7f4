import { SystemBase } from "../SystemBase";

/** Staff skins. Registered in the registry now; its state and reply handlers come with its feature. */
export class SkinSys extends SystemBase {}
