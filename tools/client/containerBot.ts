import { GameEvent } from "../../src/framework/events/GameEvent";
import { Frame } from "../../src/framework/Frame";
import { nextContainerDrag } from "../../src/minigames/containerClear/containerPlan";
import type { UIContainerClearBoxLock } from "../../src/minigames/containerClear/UIContainerClearBoxLock";
import type { UIContainerClearMain } from "../../src/minigames/containerClear/UIContainerClearMain";
import { dragFromTo } from "./tap";

/** Plays a container board from the plan its generator's solver found. Prints a line per clear and per unlock. */
export class ContainerBot {
  private screen: UIContainerClearMain | null = null;
  private next = 0;
  private clears = 0;

  constructor(private readonly print: (line: string) => void) {}

  /** One step of play; true when a drag was made. */
  play(screen: UIContainerClearMain): boolean {
    if (screen !== this.screen) this.begin(screen);
    const drag = nextContainerDrag(screen, this.next);
    if (!drag) return false;
    dragFromTo(drag.from, drag.to);
    this.next++;
    return true;
  }

  private begin(screen: UIContainerClearMain): void {
    Frame.eventManager.off(this);
    this.screen = screen;
    this.next = 0;
    this.clears = 0;
    Frame.eventManager.on(GameEvent.CONTAINER_CLEAR_HAPPEN, () => this.print(`mini-game clear ${++this.clears}`), this);
    Frame.eventManager.on(
      GameEvent.CONTAINER_CLEAR_UNLOCK,
      (_e, lock) => this.print(`mini-game unlock box ${(lock as UIContainerClearBoxLock).boxId}`),
      this,
    );
  }
}
