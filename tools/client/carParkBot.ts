import { Direction } from "../../src/data/GlobalEnum";
import type { CarController } from "../../src/minigames/carPark/CarController";
import type { UICarPark } from "../../src/minigames/carPark/UICarPark";
import { dragFromTo } from "./tap";

/** The finger's way for a drive towards each side (screen y grows upwards). */
const SWIPE: Readonly<Record<number, [number, number]>> = {
  [Direction.UP]: [0, 60],
  [Direction.DOWN]: [0, -60],
  [Direction.LEFT]: [-60, 0],
  [Direction.RIGHT]: [60, 0],
};

/**
 * Plays a car-park board from the plan its generator's solver found: one swipe at a time, once no car
 * drives. Prints a line per car that leaves.
 */
export class CarParkBot {
  private screen: UICarPark | null = null;
  private next = 0;
  private gone = new Set<number>();

  constructor(private readonly print: (line: string) => void) {}

  /** One step of play; true when a swipe was made. */
  play(screen: UICarPark): boolean {
    if (screen !== this.screen) {
      this.screen = screen;
      this.next = 0;
      this.gone.clear();
    }
    screen.cars.forEach((car, i) => {
      if (car.node.isValid || this.gone.has(i)) return;
      this.gone.add(i);
      this.print(`mini-game car out ${this.gone.size} of ${screen.cars.length}`);
    });
    const plan = screen.plan;
    if (!plan || this.next >= plan.length) return false;
    const driving = screen.cars.some(
      (c) => c.node.isValid && (c.picture?.getComponent("CarController") as CarController | null)?.isMoving,
    );
    if (driving) return false;
    const s = plan[this.next]!;
    const picture = screen.cars[s.car]?.picture;
    if (!picture?.isValid) return false;
    const at = picture.worldPosition;
    const [dx, dy] = SWIPE[s.toward] ?? [0, 0];
    dragFromTo(at, { x: at.x + dx, y: at.y + dy });
    this.next++;
    return true;
  }
}
