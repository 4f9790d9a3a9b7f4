import type { Node } from "../../engine";
import type { UIID } from "../../framework/gui/UIID";
import { GameInstance } from "../../street/GameInstance";
import type { JumpArgs } from "../../street/JumpManager";
import { TeachManager } from "../../systems/teach/TeachManager";

/** What the main screen asks of the beginner guide beyond its step. */
interface GuidePointer {
  showTeach(step: number, target?: Node | null, delay?: number): void;
}

/** Navigates by system id through the router. */
export function jumpTo(systemId: number, showTip = true, args?: JumpArgs): void {
  GameInstance.JumpManager?.jumpTo(systemId, showTip, args);
}

/** Opens a view over the current scene through the router, which knows the screens the game lacks. */
export function openView(uiid: UIID, params: unknown = null): void {
  GameInstance.JumpManager?.openView(uiid, params);
}

/** Shows a guide step's dialogue or finger when the guide can show one. */
export function showTeach(step: number, target: Node | null = null, delay = 0.4): void {
  const guide = TeachManager.Instance() as Partial<GuidePointer>;
  if (typeof guide.showTeach === "function") guide.showTeach(step, target, delay);
}
