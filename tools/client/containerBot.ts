import { ContainerBoxType } from "../../src/data/GlobalEnum";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { Frame } from "../../src/framework/Frame";
import {
  ContainerClearState,
  type UIContainerClearMain,
} from "../../src/minigames/containerClear/UIContainerClearMain";
import type { UIContainerClearBoxLock } from "../../src/minigames/containerClear/UIContainerClearBoxLock";
import { dragFromTo } from "./tap";

/**
 * Plays a container board from the plan its generator's solver found: one drag at a time, once every
 * piece lies still and the boxes it needs are open. Prints a line per clear and per unlock.
 */
export class ContainerBot {
  private screen: UIContainerClearMain | null = null;
  private next = 0;
  private clears = 0;

  constructor(private readonly print: (line: string) => void) {}

  /** One step of play; true when a drag was made. */
  play(screen: UIContainerClearMain): boolean {
    if (screen !== this.screen) this.begin(screen);
    const board = screen.board;
    const plan = screen.plan;
    if (!board || !plan || this.next >= plan.length) return false;
    if (screen.status !== ContainerClearState.PREPLAY && screen.status !== ContainerClearState.PLAY) return false;
    const m = plan[this.next]!;
    const still = board.itemList.every((layers) =>
      layers.every((slots) => slots.every((p) => !p || !screen.itemOf(p.id)?.moving)),
    );
    if (!still || board.types[m.from] === ContainerBoxType.LOCK || board.types[m.to] === ContainerBoxType.LOCK)
      return false;
    const from = screen.slotPosition(m.from, m.fromSlot);
    const to = screen.slotPosition(m.to, m.toSlot);
    if (!from || !to) return false;
    dragFromTo(from, to);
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
