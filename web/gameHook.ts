import { input, uiTransformOf } from "../src/engine";
import { UIID } from "../src/framework/gui/UIID";
import { getView } from "../src/framework/helpers";
import { nextCarSwipe } from "../src/minigames/carPark/carParkPlan";
import type { UICarPark } from "../src/minigames/carPark/UICarPark";
import { nextContainerDrag } from "../src/minigames/containerClear/containerPlan";
import type { UIContainerClearMain } from "../src/minigames/containerClear/UIContainerClearMain";

declare global {
  interface Window {
    /** Browser tests play the open container or car-park board by its plan, through the engine's touches. */
    __games?: {
      /** Makes the plan's next move; with `hold`, the finger stays down halfway until `release`. False while busy. */
      step(hold?: boolean): boolean;
      release(): void;
      /**
       * Moves made on the open board; its cars on the lot, and those driving off above or below it,
       * where the screen still shows them (none for the container board).
       */
      state(): { made: number; parked: number; beyond: number };
    };
  }
}

/** Installs `window.__games` for a page opened with ?test=1; nothing otherwise. */
export function installGameHook(): void {
  if (new URLSearchParams(window.location.search).get("test") !== "1") return;
  let screen: unknown = null;
  let made = 0;
  let touchId = 90000;
  let held: { id: number; x: number; y: number } | null = null;
  const next = () => {
    const container = getView(UIID.UIContainerClearMain)?.getComponent(
      "UIContainerClearMain",
    ) as UIContainerClearMain | null;
    const cars = getView(UIID.UICarPark)?.getComponent("UICarPark") as UICarPark | null;
    const open = container ?? cars ?? null;
    if (open !== screen) {
      screen = open;
      made = 0;
    }
    if (container) return nextContainerDrag(container, made);
    return cars ? nextCarSwipe(cars, made) : null;
  };
  window.__games = {
    step(hold = false) {
      const move = held ? null : next();
      if (!move) return false;
      made++;
      const id = touchId++;
      input.queueTouch("touch-start", id, move.from.x, move.from.y);
      if (hold) {
        input.queueTouch("touch-move", id, (move.from.x + move.to.x) / 2, (move.from.y + move.to.y) / 2 + 40);
        held = { id, ...move.to };
        return true;
      }
      input.queueTouch("touch-move", id, move.to.x, move.to.y);
      input.queueTouch("touch-end", id, move.to.x, move.to.y);
      return true;
    },
    release() {
      if (!held) return;
      input.queueTouch("touch-move", held.id, held.x, held.y);
      input.queueTouch("touch-end", held.id, held.x, held.y);
      held = null;
    },
    state() {
      next();
      const park = screen as UICarPark | null;
      const lot = park?.nodeMap ? uiTransformOf(park.nodeMap).getBoundingBoxToWorld() : null;
      const cars = park?.cars?.filter((c) => c.node.isValid && c.picture) ?? [];
      const beyond = cars.filter((c) => {
        const y = c.picture!.worldPosition.y;
        return lot && (y > lot.yMax || y < lot.yMin);
      }).length;
      return { made, parked: cars.length - beyond, beyond };
    },
  };
}
