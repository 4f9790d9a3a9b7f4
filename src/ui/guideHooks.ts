import type { Node, Vec3 } from "../engine";
import { TeachManager } from "../systems/teach/TeachManager";

/** What the popups ask of the beginner guide where it has it: pointing, pausing its overlay, saving a step. */
export interface GuideHooks {
  teachStep: number;
  timeout_3031?: boolean;
  dtpos?: Vec3;
  setKeepFinger?(on: boolean): void;
  showTeach?(step: number, target: Node | null): void;
  onPause?(): void;
  saveTeach?(step: number): void;
}

export function guideHooks(): GuideHooks {
  // Typed so that a hook the guide lacks fails to compile instead of being skipped as absent.
  const hooks: Required<Omit<GuideHooks, "timeout_3031" | "dtpos">> & GuideHooks = TeachManager.Instance();
  return hooks;
}
