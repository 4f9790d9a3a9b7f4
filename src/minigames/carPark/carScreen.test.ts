import { describe, expect, it, vi } from "vitest";
import { input, runtime } from "../../engine";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { CarSize, Direction } from "../../data/GlobalEnum";
import { gameScreenRig } from "../frame/testing/gameScreenRig";
import { CAR_CELL_PITCH, type CarParkLayout } from "./carBoard";
import type { CarParkBoard } from "./carGenerate";
import type { CarController } from "./CarController";
import type { CarWidget } from "./CarWidget";
import type { UICarPark } from "./UICarPark";

/** A board of the test's own in place of a drawn one, while set. */
let fixed: CarParkLayout | null = null;
vi.mock("./carGenerate", async (original) => {
  const real = await original<typeof import("./carGenerate")>();
  return {
    ...real,
    generateCarPark: (...args: Parameters<typeof real.generateCarPark>): CarParkBoard =>
      fixed ? { ...fixed, plan: null } : real.generateCarPark(...args),
  };
});

const S = 60;
const g = gameScreenRig(703003);

async function open(layout: CarParkLayout | null = null): Promise<UICarPark> {
  fixed = layout;
  const v = await g.open<UICarPark>("gui/car/UICarPark", "UICarPark");
  fixed = null;
  return v;
}

const controllerOf = (car: CarWidget) => car.picture?.getComponent("CarController") as unknown as CarController;

/** A finger on the car's picture drawn by (dx, dy) design pixels, in one frame. */
function swipe(car: CarWidget, dx: number, dy: number): void {
  const p = car.picture!.worldPosition;
  input.queueTouch("touch-start", 4, p.x, p.y);
  input.queueTouch("touch-move", 4, p.x + dx, p.y + dy);
  input.queueTouch("touch-end", 4, p.x + dx, p.y + dy);
  g.fx.rig.step(1);
}

const SWIPES: Readonly<Record<number, [number, number]>> = {
  [Direction.UP]: [0, 60],
  [Direction.DOWN]: [0, -60],
  [Direction.LEFT]: [-60, 0],
  [Direction.RIGHT]: [60, 0],
};

/** Runs frames until no car drives (a leaving car is gone), at most `limit`. */
function settle(v: UICarPark, limit = 3 * S): void {
  for (let i = 0; i < limit; i++) {
    const busy = v.cars.some((c) => c.node.isValid && controllerOf(c).isMoving);
    if (!busy) return;
    g.fx.rig.step(1);
  }
}

/** Which cell column (horizontal) or row (vertical) a car's picture stands on, and how far off it is. */
function cellOf(car: CarWidget): { at: number; off: number } {
  const x = car.picture!.position.x / CAR_CELL_PITCH;
  return { at: Math.round(x), off: Math.abs(x - Math.round(x)) * CAR_CELL_PITCH };
}

/** Pairs of valid cars whose colliders' world boxes overlap. */
function overlaps(v: UICarPark): string[] {
  const live = v.cars.filter((c) => c.node.isValid);
  const out: string[] = [];
  live.forEach((a, i) =>
    live.slice(i + 1).forEach((b) => {
      const ra = uiTransformOf(a.picture!).getBoundingBoxToWorld();
      const rb = uiTransformOf(b.picture!).getBoundingBoxToWorld();
      // The pictures fill their cells; colliders are 10 px shorter and 24 px narrower, so shrink by half that.
      const shrink = (r: typeof ra) => ({ x0: r.x + 5, x1: r.x + r.width - 5, y0: r.y + 5, y1: r.y + r.height - 5 });
      const [pa, pb] = [shrink(ra), shrink(rb)];
      if (pa.x0 < pb.x1 && pb.x0 < pa.x1 && pa.y0 < pb.y1 && pb.y0 < pa.y1) out.push(`${a.node.name}/${b.node.name}`);
    }),
  );
  return out;
}

// Row 4 runs through pids 41 to 48; its ends are 40 and 49. Column 5 runs through 15 to 85; its ends are 5 and 95.
const ROW4_STAKED_RIGHT = [49];

describe("car-park swipes in the physics world", () => {
  it.each<[string, [number, number], number]>([
    ["straight up on a horizontal car does not move it", [0, 80], 0],
    ["a diagonal drives it by the sign of its horizontal part", [50, -80], 4],
    ["towards the staked end drives it there, back and stopped on the last cell", [60, 0], 4],
  ])("%s", async (_what, [dx, dy], cells) => {
    const v = await open({ stakes: ROW4_STAKED_RIGHT, cars: [{ pid: 44, size: CarSize.SMALL, dir: Direction.RIGHT }] });
    const car = v.cars[0]!;
    swipe(car, dx, dy);
    settle(v);
    g.fx.rig.step(5);
    expect([cellOf(car).at, cellOf(car).off < 0.01, controllerOf(car).isMoving]).toEqual([cells, true, false]);
  });

  it("out of an open end it drives off, fades within 0.3 s of leaving the screen and is gone", async () => {
    const v = await open({
      stakes: ROW4_STAKED_RIGHT,
      cars: [
        { pid: 44, size: CarSize.MIDDLE, dir: Direction.LEFT },
        { pid: 81, size: CarSize.SMALL, dir: Direction.UP },
      ],
    });
    const car = v.cars[0]!;
    swipe(car, -60, 0);
    const ctrl = controllerOf(car);
    let frames = 0;
    while (!ctrl.isOut && frames++ < 2 * S) g.fx.rig.step(1);
    const fading = car.node.isValid;
    g.fx.rig.step(Math.round(0.3 * S) + 2);
    expect([ctrl.isOut, fading, car.node.isValid, v.carsLeft()]).toEqual([true, true, false, 1]);
  });

  it("into a car it stops on the cell beside it, and the car it met stays put", async () => {
    const v = await open({
      stakes: [],
      cars: [
        { pid: 42, size: CarSize.SMALL, dir: Direction.RIGHT },
        { pid: 47, size: CarSize.MIDDLE, dir: Direction.DOWN },
      ],
    });
    const [mover, other] = v.cars as [CarWidget, CarWidget];
    const otherAt = other.picture!.worldPosition.clone();
    swipe(mover, 60, 0);
    settle(v);
    expect([cellOf(mover).at, other.picture!.worldPosition.equals(otherAt), overlaps(v)]).toEqual([4, true, []]);
  });

  it("two cars driven together into a stake: the one turning back meets the other and stops at once, both clear on their cells", async () => {
    const v = await open({
      stakes: ROW4_STAKED_RIGHT,
      cars: [
        { pid: 44, size: CarSize.SMALL, dir: Direction.RIGHT },
        { pid: 43, size: CarSize.SMALL, dir: Direction.RIGHT },
      ],
    });
    const [front, back] = v.cars as [CarWidget, CarWidget];
    swipe(front, 60, 0);
    swipe(back, 60, 0);
    settle(v);
    g.fx.rig.step(5);
    const x = (c: CarWidget) => c.picture!.position.x + c.node.position.x;
    expect([x(front) - x(back), cellOf(front).off < 0.01, cellOf(back).off < 0.01, overlaps(v)]).toEqual([
      CAR_CELL_PITCH,
      true,
      true,
      [],
    ]);
  });

  it("a car drives past one that stopped against another in the crossing lane", async () => {
    const v = await open({
      stakes: [5],
      cars: [
        { pid: 41, size: CarSize.SMALL, dir: Direction.RIGHT },
        { pid: 45, size: CarSize.SMALL, dir: Direction.DOWN },
        { pid: 15, size: CarSize.SMALL, dir: Direction.DOWN },
      ],
    });
    const [runner, blocker, stopped] = v.cars as [CarWidget, CarWidget, CarWidget];
    swipe(stopped, 0, -60);
    settle(v);
    const stoppedAt = stopped.picture!.worldPosition.clone();
    swipe(blocker, 0, -60);
    settle(v);
    const ctrl = controllerOf(runner);
    let turned = false;
    swipe(runner, 60, 0);
    for (let i = 0; i < 2 * S && runner.node.isValid; i++) {
      turned ||= ctrl.bReback;
      g.fx.rig.step(1);
    }
    expect([blocker.node.isValid, runner.node.isValid, turned]).toEqual([false, false, false]);
    expect(stopped.picture!.worldPosition.equals(stoppedAt)).toBe(true);
  });
});

describe("the car-park clock and end", () => {
  const oneCar: CarParkLayout = { stakes: [], cars: [{ pid: 44, size: CarSize.SMALL, dir: Direction.RIGHT }] };

  it("shows the limit with an s, readies for 2 s with cars already steerable, then counts whole seconds", async () => {
    const v = await open(oneCar);
    const ready = [v.LabTime!.string, v.nd_ReadyUI!.active, v.lbl_tip!.string];
    swipe(v.cars[0]!, 60, 0);
    const steerable = controllerOf(v.cars[0]!).isMoving;
    g.fx.rig.step(S);
    const go = v.lbl_tip!.string;
    g.fx.rig.step(S + 2);
    const begun = [v.isBegin, v.nd_ReadyUI!.active];
    expect([ready, steerable, go, begun]).toEqual([["120s", true, "T30"], true, "T29", [true, false]]);
  });

  it.each<[string, number, boolean, number]>([
    ["the last car gone with 87s on the clock reports 87", 87, true, 87],
    ["the clock at 0 with cars left reports 0", 1, false, 0],
  ])("%s, once, and a continue after it sends nothing more", async (_what, left, drive, reported) => {
    const v = await open(oneCar);
    g.fx.rig.step(2 * S + 2);
    v.gameTime = left;
    if (drive) swipe(v.cars[0]!, 60, 0);
    g.fx.rig.step(2 * S);
    const label = v.LabTime!.string;
    v.bPause = false;
    g.fx.rig.step(S);
    expect(g.reports).toEqual([{ time: reported }]);
    if (!drive) expect(label).toBe("0s");
  });

  it("after a 5 s hitch the clock catches up one second a frame", async () => {
    const v = await open(oneCar);
    g.fx.rig.step(2 * S + 2);
    const before = v.gameTime;
    g.fx.rig.clock.frameMs = 5000;
    g.fx.rig.step(1);
    g.fx.rig.clock.frameMs = 1000 / 60;
    const seen = [before - v.gameTime];
    for (let i = 0; i < 4; i++) {
      g.fx.rig.step(1);
      seen.push(before - v.gameTime);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5]);
  });
});

describe("the car park's own boards", () => {
  it.each([3, 11, 27])(
    "seed %i: the solver's swipes, made by touch, drive every car out and end the play",
    async (seed) => {
      runtime.random.seed(seed);
      const v = await open();
      const plan = v.plan!;
      for (const s of plan) {
        const car = v.cars[s.car]!;
        expect(car.node.isValid, `car ${s.car}`).toBe(true);
        const [dx, dy] = SWIPES[s.toward]!;
        swipe(car, dx, dy);
        settle(v);
        g.fx.rig.step(2);
        expect(overlaps(v)).toEqual([]);
      }
      g.fx.rig.step(Math.round(2.5 * S));
      expect([v.carsLeft(), g.reports.length]).toEqual([0, 1]);
    },
  );
});
