import type { Node } from "../../engine";
import { GameInstance } from "../../street/GameInstance";
import { TeachManager } from "../../systems/teach/TeachManager";

/** What the main screen asks of the navigation router. */
interface Jumper {
  jumpTo(systemId: number, showTip?: boolean, args?: unknown): void;
}

/** What the main screen asks of the beginner guide beyond its step. */
interface GuidePointer {
  showTeach(step: number, target?: Node | null, delay?: number): void;
}

/** Navigates by system id through the router; without one the tap is logged and does nothing. */
export function jumpTo(systemId: number, showTip = true, args?: unknown): void {
  const router = GameInstance.JumpManager as Partial<Jumper> | null;
  if (typeof router?.jumpTo === "function") router.jumpTo(systemId, showTip, args);
  else console.warn(`jumpTo ${systemId}: no navigation router`);
}

/** Shows a guide step's dialogue or finger when the guide can show one. */
export function showTeach(step: number, target: Node | null = null, delay = 0.4): void {
  const guide = TeachManager.Instance() as Partial<GuidePointer>;
  if (typeof guide.showTeach === "function") guide.showTeach(step, target, delay);
}
