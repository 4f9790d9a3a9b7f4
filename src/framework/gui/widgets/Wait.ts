import { Component, registerComponent, type Node } from "../../../engine";

/** Degrees per second the spinner turns (clockwise). */
export const WAIT_SPIN_SPEED = 200;

/** The wait spinner. */
export class Wait extends Component {
  Loading: Node | null = null;
  rotate = 0;

  update(dt: number): void {
    this.rotate += WAIT_SPIN_SPEED * dt;
    if (this.rotate > 360) this.rotate -= 360;
    if (this.Loading) this.Loading.angle = -this.rotate;
  }
}
registerComponent("Wait", Wait);
