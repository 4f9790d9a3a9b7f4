import { SystemBase } from "../SystemBase";

/** Achievements. Registered in the registry now; its state and reply handlers come with its feature. */
export class AchievementSys extends SystemBase {}
