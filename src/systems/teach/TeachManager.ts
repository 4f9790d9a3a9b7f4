import { registerReset } from "../../engine";
import { SystemHooks } from "../hooks";

/** The guide's first step. */
const FIRST_STEP = 1;

/** Stand-in of the beginner guide until it is built: it keeps the step the role reply sets and shows nothing. */
export class TeachManager {
  private static instance: TeachManager | null = null;

  static Instance(): TeachManager {
    return (TeachManager.instance ??= new TeachManager());
  }

  /** The running step; -1 when no guide runs. */
  teachStep = FIRST_STEP;
  /** The guide overlay is up. */
  bOpen = false;

  init(): void {
    this.teachStep = FIRST_STEP;
    this.bOpen = false;
  }

  isOpen(): boolean {
    return this.bOpen;
  }

  destory(): void {
    this.teachStep = FIRST_STEP;
    this.bOpen = false;
  }
}

SystemHooks.guide = TeachManager.Instance();
registerReset("TeachManager", () => TeachManager.Instance().destory());
