import { nextCarSwipe } from "../../src/minigames/carPark/carParkPlan";
import type { UICarPark } from "../../src/minigames/carPark/UICarPark";
import { dragFromTo } from "./tap";

/** Plays a car-park board from the plan its generator's solver found. Prints a line per car that leaves. */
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
    const swipe = nextCarSwipe(screen, this.next);
    if (!swipe) return false;
    dragFromTo(swipe.from, swipe.to);
    this.next++;
    return true;
  }
}
