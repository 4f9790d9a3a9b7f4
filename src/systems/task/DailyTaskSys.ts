import { SystemBase } from "../SystemBase";

/** Daily tasks and their activity chests. Registered in the registry now; its state and reply handlers come with its feature. */
export class DailyTaskSys extends SystemBase {}
