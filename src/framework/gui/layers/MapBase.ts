import { Node } from "../../../engine";
import { MapLayerType } from "../LayerType";
import { DelegateComponent } from "../view/DelegateComponent";
import { addFullScreenWidget } from "./fullScreenWidget";

/** One sub-layer of the game layer. */
export class MapBase extends Node {
  constructor(private readonly type: MapLayerType) {
    super(MapLayerType[type]);
    addFullScreenWidget(this);
  }

  getType(): MapLayerType {
    return this.type;
  }

  /**
   * Removes every child present now. A game view goes through its delegate's removal (detached and
   * told onRemoved, or destroyed); any other node is destroyed or detached.
   */
  clear(destroy: boolean): void {
    for (const child of this.children.slice()) removeGameNode(child, destroy);
  }

  update(_dt: number): void {}
}

export class MapHide extends MapBase {
  constructor() {
    super(MapLayerType.MapHide);
    // Parked nodes keep their state but are neither drawn nor updated.
    this.active = false;
  }
}
export class MapBackGround extends MapBase {
  constructor() {
    super(MapLayerType.MapBackGround);
  }
}
export class MapMain extends MapBase {
  constructor() {
    super(MapLayerType.MapMain);
  }
}
export class MapEffect extends MapBase {
  constructor() {
    super(MapLayerType.MapEffect);
  }
}

/** Removes one game-layer node: through its delegate when it is a view, else directly. */
export function removeGameNode(node: Node, destroy: boolean): void {
  // A view may destroy itself when the clear is announced (the bus-call control does): it is gone.
  if (!node.isValid) return;
  const delegate = node.getComponent(DelegateComponent);
  if (delegate?.viewParams) delegate.remove(destroy);
  else if (destroy) node.destroy();
  else node.removeFromParent();
}
