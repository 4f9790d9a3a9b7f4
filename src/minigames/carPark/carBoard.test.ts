/*
 * Checks the board generator on 200 seeded draws, then the rules beneath it on small hand-made
 * cases. The seeded test runs drawing, solving and redrawing together; the others call cellType,
 * driveOf and solveCarPark directly. Cells are numbered row * 10 + column, so 44 is row 4, column
 * 4.
 */
import { describe, expect, it } from "vitest";
import { RandomSource } from "../../engine";
import { CarSize, Direction } from "../../data/GlobalEnum";
import { RandomManager } from "../../framework/utils/RandomManager";
import { PARK_CELLS, carCells, cellType, CarMapCellType, type CarParkLayout } from "./carBoard";
import { generateCarPark } from "./carGenerate";
import { driveOf, solveCarPark } from "./carSolver";

const seeded = (seed: number) => new RandomManager(new RandomSource(seed));

describe("the car park's boards", () => {
  it("over many seeds cover the 64 parking cells once with cars of 1 to 3 inside the lot, stake every row and column at one end, and can be cleared", () => {
    for (let seed = 1; seed <= 200; seed++) {
      const lines: string[] = [];
      const board = generateCarPark(seeded(seed), (l) => lines.push(l));
      const covered = board.cars.flatMap(carCells).sort((a, b) => a - b);
      const stakes = new Set(board.stakes);
      // Each entry counts the stakes at a row's two ends, 40 and 49 for row 4, and must be 1. The
      // set size of 16 below then rules out stakes on corners or inside the lot.
      const rows = [1, 2, 3, 4, 5, 6, 7, 8].map((r) => Number(stakes.has(r * 10)) + Number(stakes.has(r * 10 + 9)));
      const cols = [1, 2, 3, 4, 5, 6, 7, 8].map((c) => Number(stakes.has(c)) + Number(stakes.has(90 + c)));
      expect(covered, `seed ${seed}`).toEqual(PARK_CELLS);
      expect(board.cars.every((c) => c.size >= 1 && c.size <= 3)).toBe(true);
      expect([rows, cols, stakes.size]).toEqual([Array(8).fill(1), Array(8).fill(1), 16]);
      // No log line means a board was found before the attempts ran out. A swipe removes at most
      // one car, so a plan needs at least one per car.
      expect([lines, board.plan!.length >= board.cars.length]).toEqual([[], true]);
    }
  });

  it("the border and corners have no parking cell", () => {
    const types = [0, 9, 90, 99, 1, 10, 19, 98, 11, 88].map(cellType);
    const { Map, Wall, Car } = CarMapCellType;
    expect(types).toEqual([Map, Map, Map, Map, Wall, Wall, Wall, Wall, Car, Car]);
  });

  // Rightwards the front cell is 45, so 46, 47 and 48 are passed before the stake at 49; leftwards
  // 43, 42 and 41 are passed and 40 is open.
  it.each<[string, Direction, { out: boolean; cells: number }]>([
    ["towards the stake it stops beside it", Direction.RIGHT, { out: false, cells: 3 }],
    ["towards the open end it leaves", Direction.LEFT, { out: true, cells: 3 }],
  ])("a car in a lane with nothing in between: %s", (_what, toward, want) => {
    // Row 4: a car of two at columns 4 and 5, the stake on the right.
    expect(driveOf(44, 2, toward, new Set([49]), () => false)).toEqual(want);
  });

  it("a car stops next to the car in its way, and one already against it does not move", () => {
    const occupied = (c: number) => c === 47;
    expect([
      driveOf(44, 1, Direction.RIGHT, new Set(), occupied),
      driveOf(46, 1, Direction.RIGHT, new Set(), occupied),
    ]).toEqual([
      { out: false, cells: 2 },
      { out: false, cells: 0 },
    ]);
  });

  it("a board whose cars only block each other has no plan", () => {
    // Two cars facing each other in a lane staked at both ends of their axis.
    const layout: CarParkLayout = {
      stakes: [40, 49, 4, 94],
      cars: [
        { pid: 41, size: CarSize.BIG, dir: Direction.RIGHT },
        { pid: 44, size: CarSize.BIG, dir: Direction.RIGHT },
        { pid: 47, size: CarSize.MIDDLE, dir: Direction.RIGHT },
      ],
    };
    // With 40 and 49 staked and no gap between the cars, the first state offers no swipe, so the
    // search ends there.
    expect(solveCarPark(layout)).toBeNull();
  });
});
