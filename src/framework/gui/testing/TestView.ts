import { registerComponent } from "../../../engine";
import { ViewBase, type OnAddedResult } from "../view/ViewBase";

/** Every lifecycle call the test views receive, as "<node name>:<call>". */
export const viewLog: string[] = [];

/** Params of a test view: what its onAdded gives (true when absent). */
export interface TestViewParams {
  result?: OnAddedResult | Promise<OnAddedResult>;
}

/** A view that records its lifecycle; `params.result` decides its onAdded answer. */
export class TestView extends ViewBase {
  private log(call: string): void {
    viewLog.push(`${this.node.name}:${call}`);
  }
  override onLoad(): void {
    this.log("onLoad");
  }
  override start(): void {
    this.log("start");
  }
  override onAdded(params: unknown): OnAddedResult | Promise<OnAddedResult> {
    this.log("onAdded");
    const result = (params as TestViewParams | null)?.result;
    return result === undefined ? true : result;
  }
  override onBeforeRemove(): void {
    this.log("onBeforeRemove");
  }
  override onRemoved(params: unknown): void {
    super.onRemoved(params);
    this.log("onRemoved");
  }
  override onDestroy(): void {
    super.onDestroy();
    this.log("onDestroy");
  }
}
registerComponent("TestView", TestView);
