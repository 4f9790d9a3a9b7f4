import { registerComponent } from "../../../engine";
import { cancelTimers, scheduleOnce } from "../../helpers";
import { ViewBase } from "../view/ViewBase";

/** The full-screen input blocker; its prefab carries the blocking component. */
export class Block extends ViewBase {
  /** Deactivates the blocker after that many seconds. */
  setTime(seconds: number): void {
    scheduleOnce(this, seconds, () => {
      if (this.node?.isValid) this.node.active = false;
    });
  }

  stopTime(): void {
    cancelTimers(this);
  }
}
registerComponent("Block", Block);
