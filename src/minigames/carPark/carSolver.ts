import { Direction, Orientation } from "../../data/GlobalEnum";
import { CAR_MAP_SIZE, CarMapCellType, carCells, cellType, orientationOf, type CarParkLayout } from "./carBoard";

/** One swipe of a plan: the car (its index in the layout) driven towards a side. */
export interface CarSwipe {
  car: number;
  toward: Direction;
}

/** Where a swipe takes a car: `out` of the board, or `cells` along its lane (0: it cannot move). */
export interface CarDrive {
  out: boolean;
  cells: number;
}

/** Board states a search may open before it calls the board too hard. */
const SEARCH_BUDGET = 3000;

const STEP: Readonly<Record<number, number>> = {
  [Direction.UP]: -CAR_MAP_SIZE,
  [Direction.DOWN]: CAR_MAP_SIZE,
  [Direction.LEFT]: -1,
  [Direction.RIGHT]: 1,
};

/** The two sides a car can be driven to. */
export function sidesOf(dir: Direction): [Direction, Direction] {
  return orientationOf(dir) === Orientation.Horizontal
    ? [Direction.LEFT, Direction.RIGHT]
    : [Direction.UP, Direction.DOWN];
}

/**
 * Where a car whose first cell is `pid` goes when driven towards `toward`: along its lane until a car
 * (`occupied`) or a stake stops it next to it, or out through an open end.
 */
export function driveOf(
  pid: number,
  size: number,
  toward: Direction,
  stakes: ReadonlySet<number>,
  occupied: (cell: number) => boolean,
): CarDrive {
  const step = STEP[toward] ?? 0;
  const front = step > 0 ? pid + (size - 1) * step : pid;
  let cells = 0;
  for (let cell = front + step; ; cell += step) {
    const type = cellType(cell);
    if (type !== CarMapCellType.Car)
      return type === CarMapCellType.Wall && !stakes.has(cell) ? { out: true, cells } : { out: false, cells };
    if (occupied(cell)) return { out: false, cells };
    cells++;
  }
}

/**
 * Searches swipes that drive every car out, as a player can: cars out first, else along their lanes
 * to make room. Returns the swipes, or null when none was found within the budget.
 */
export function solveCarPark(layout: CarParkLayout): CarSwipe[] | null {
  const stakes = new Set(layout.stakes);
  const cars = layout.cars;
  const seen = new Set<string>();
  const plan: CarSwipe[] = [];
  let budget = SEARCH_BUDGET;

  const search = (pids: number[]): boolean => {
    if (pids.every((p) => p < 0)) return true;
    const key = pids.join(",");
    if (seen.has(key) || budget-- <= 0) return false;
    seen.add(key);
    const occupied = new Set<number>();
    pids.forEach((p, i) => {
      if (p >= 0) for (const c of carCells({ ...cars[i]!, pid: p })) occupied.add(c);
    });
    const outs: CarSwipe[] = [];
    const slides: { swipe: CarSwipe; to: number }[] = [];
    pids.forEach((p, car) => {
      if (p < 0) return;
      for (const toward of sidesOf(cars[car]!.dir)) {
        const drive = driveOf(p, cars[car]!.size, toward, stakes, (c) => occupied.has(c));
        if (drive.out) outs.push({ car, toward });
        else if (drive.cells > 0) slides.push({ swipe: { car, toward }, to: p + drive.cells * (STEP[toward] ?? 0) });
      }
    });
    // A car that can leave is sent at once: room almost always helps, and a board this misses is drawn again.
    if (outs.length) {
      const swipe = outs[0]!;
      plan.push(swipe);
      const next = pids.slice();
      next[swipe.car] = -1;
      if (search(next)) return true;
      plan.pop();
      return false;
    }
    for (const { swipe, to } of slides) {
      plan.push(swipe);
      const next = pids.slice();
      next[swipe.car] = to;
      if (search(next)) return true;
      plan.pop();
      if (budget <= 0) return false;
    }
    return false;
  };
  return search(cars.map((c) => c.pid)) ? plan : null;
}
