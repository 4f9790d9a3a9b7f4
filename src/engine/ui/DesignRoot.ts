import { Component, registerComponent } from "../component";
import { view, ViewEvent } from "../view";
import { uiTransformOf } from "./UITransform";

/**
 * Keeps a scene's top node over the whole design area: sized to the design resolution and centred on
 * it, again whenever the design size changes (the GUI widens it to the window's shape after boot).
 */
export class DesignRoot extends Component {
  onEnable(): void {
    view.on(ViewEvent.DESIGN_RESOLUTION_CHANGED, this.fit, this);
    this.fit();
  }
  onDisable(): void {
    view.off(ViewEvent.DESIGN_RESOLUTION_CHANGED, this.fit, this);
  }

  fit(): void {
    const d = view.getDesignResolutionSize();
    uiTransformOf(this.node).setContentSize(d.width, d.height);
    this.node.setPosition(d.width / 2, d.height / 2);
  }
}
registerComponent("DesignRoot", DesignRoot);
