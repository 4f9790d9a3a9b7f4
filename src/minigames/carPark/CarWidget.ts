import { registerComponent, type Node } from "../../engine";
import { CarSize, Direction, Orientation } from "../../data/GlobalEnum";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { orientationOf } from "./carBoard";

/** The turn of a car's root by its direction: up a quarter turn, down the other way. */
export function carAngle(dir: Direction): number {
  if (dir === Direction.UP) return 90;
  if (dir === Direction.DOWN) return -90;
  return 0;
}

/** The root of one car: its length, direction and axis, and the one picture of its length. */
export class CarWidget extends ViewBase {
  spCar1: Node | null = null;
  spCar2: Node | null = null;
  spCar3: Node | null = null;

  type: CarSize = CarSize.SMALL;
  dir: Direction = Direction.LEFT;
  orientation: Orientation = Orientation.Horizontal;

  override onAdded(params: unknown): boolean {
    const [size, dir] = Array.isArray(params) ? (params as number[]) : [];
    this.type = (size ?? CarSize.SMALL) as CarSize;
    this.dir = (dir ?? Direction.LEFT) as Direction;
    const pictures = [this.spCar1, this.spCar2, this.spCar3];
    // A hidden picture has no body in the physics world.
    pictures.forEach((p, i) => {
      if (p) p.active = i + 1 === this.type;
    });
    this.node.angle = carAngle(this.dir);
    this.orientation = orientationOf(this.dir);
    return true;
  }

  /** The picture that drives. */
  get picture(): Node | null {
    return [this.spCar1, this.spCar2, this.spCar3][this.type - 1] ?? null;
  }
}
registerComponent("CarWidget", CarWidget);
