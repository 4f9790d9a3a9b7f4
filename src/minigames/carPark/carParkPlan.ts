import { Direction } from "../../data/GlobalEnum";
import type { CarController } from "./CarController";
import type { UICarPark } from "./UICarPark";

interface Point {
  x: number;
  y: number;
}

/** The finger's way for a drive towards each side (screen y grows upwards). */
const SWIPE: Readonly<Record<number, [number, number]>> = {
  [Direction.UP]: [0, 60],
  [Direction.DOWN]: [0, -60],
  [Direction.LEFT]: [-60, 0],
  [Direction.RIGHT]: [60, 0],
};

/** Whether a car is driving. */
export function carDriving(screen: UICarPark): boolean {
  return screen.cars.some(
    (c) => c.node.isValid && (c.picture?.getComponent("CarController") as CarController | null)?.isMoving,
  );
}

/** Where a finger goes for swipe `step` of the board's plan (screen points), once no car drives; else null. */
export function nextCarSwipe(screen: UICarPark, step: number): { from: Point; to: Point } | null {
  const s = screen.plan?.[step];
  if (!s || carDriving(screen)) return null;
  const picture = screen.cars[s.car]?.picture;
  if (!picture?.isValid) return null;
  const at = picture.worldPosition;
  const [dx, dy] = SWIPE[s.toward] ?? [0, 0];
  return { from: { x: at.x, y: at.y }, to: { x: at.x + dx, y: at.y + dy } };
}
