import { CarSize, Direction, Orientation } from "../../data/GlobalEnum";
import type { RandomManager } from "../../framework/utils/RandomManager";

export enum CarMapCellType {
  Map = 0,
  Car = 1,
  Wall = 2,
}

/** Cells a row of the board holds, border included; the parking area is rows and columns 1 to 8. */
export const CAR_MAP_SIZE = 10;
export const CAR_CELLS = CAR_MAP_SIZE * CAR_MAP_SIZE;
/** Design pixels from one cell to the next. */
export const CAR_CELL_PITCH = 114;
/** Draws of a car's size and direction at one cell before the cell takes a car of one. */
const CAR_DRAWS = 100;

export type CarDraws = Pick<RandomManager, "getRandomInt" | "getRandomListByObject">;

/** One car: its first cell (leftmost or topmost), its length and its direction. */
export interface CarPlacement {
  pid: number;
  size: CarSize;
  dir: Direction;
}

export interface CarParkLayout {
  /** Border cells showing a stake. */
  stakes: number[];
  cars: CarPlacement[];
}

export function cellType(pid: number): CarMapCellType {
  const row = Math.floor(pid / CAR_MAP_SIZE);
  const col = pid % CAR_MAP_SIZE;
  const edgeRow = row === 0 || row === CAR_MAP_SIZE - 1;
  const edgeCol = col === 0 || col === CAR_MAP_SIZE - 1;
  if (edgeRow && edgeCol) return CarMapCellType.Map;
  if (edgeRow || edgeCol) return CarMapCellType.Wall;
  return CarMapCellType.Car;
}

/** The parking area's cells, ascending. */
export const PARK_CELLS: readonly number[] = Array.from({ length: CAR_CELLS }, (_, i) => i).filter(
  (pid) => cellType(pid) === CarMapCellType.Car,
);

export function orientationOf(dir: Direction): Orientation {
  return dir === Direction.LEFT || dir === Direction.RIGHT ? Orientation.Horizontal : Orientation.Vertical;
}

/** The cells a car covers: to the right of its first cell when horizontal, downwards when vertical. */
export function carCells(car: CarPlacement): number[] {
  const step = orientationOf(car.dir) === Orientation.Horizontal ? 1 : CAR_MAP_SIZE;
  return Array.from({ length: car.size }, (_, i) => car.pid + i * step);
}

/**
 * The stakes: four of the left border's cells and four of the top's drawn; each row not staked on the
 * left is on the right, each column not staked at the top is at the bottom.
 */
export function initWall(rnd: CarDraws): number[] {
  const leftCells = [10, 20, 30, 40, 50, 60, 70, 80];
  const topCells = [1, 2, 3, 4, 5, 6, 7, 8];
  const left = rnd.getRandomListByObject(leftCells, 4);
  const top = rnd.getRandomListByObject(topCells, 4);
  return [
    ...left,
    ...top,
    ...leftCells.filter((p) => !left.includes(p)).map((p) => p + 9),
    ...topCells.filter((p) => !top.includes(p)).map((p) => p + 90),
  ];
}

/** The parking area filled row by row: at each free cell a size and a direction drawn until the car fits. */
export function initCar(rnd: CarDraws): CarPlacement[] {
  const covered = new Set<number>();
  const cars: CarPlacement[] = [];
  const free = (pid: number) => cellType(pid) === CarMapCellType.Car && !covered.has(pid);
  for (const pid of PARK_CELLS) {
    if (covered.has(pid)) continue;
    let car: CarPlacement | null = null;
    for (let draw = 0; draw < CAR_DRAWS && !car; draw++) {
      const size = rnd.getRandomInt(1, 3, 2) as CarSize;
      const dir = rnd.getRandomInt(1, 4, 2) as Direction;
      const next = { pid, size, dir };
      if (carCells(next).every(free)) car = next;
    }
    car ??= { pid, size: CarSize.SMALL, dir: Direction.LEFT };
    for (const c of carCells(car)) covered.add(c);
    cars.push(car);
  }
  return cars;
}
