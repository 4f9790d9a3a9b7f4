/*
 * Gives the rest of the GUI one node for the game maps and hands every operation on them to a
 * `MapManager`, which it creates in its constructor. Adding, looking up, clearing and updating all
 * go through that manager.
 */
import { Node } from "../../../engine";
import { MapLayerType } from "../LayerType";
import type { MapBase } from "./MapBase";
import { MapManager } from "./MapManager";

/** The bottom layer: the street and room maps in four sub-layers. */
export class LayerGame extends Node {
  readonly pMapManager: MapManager;

  constructor(name: string) {
    super(name);
    this.pMapManager = new MapManager(this);
  }

  addChildNode(node: Node, type: MapLayerType): void {
    this.pMapManager.addChild(node, type);
  }

  getHideLayer(): MapBase | null {
    return this.pMapManager.get(MapLayerType.MapHide);
  }
  getBackLayer(): MapBase | null {
    return this.pMapManager.get(MapLayerType.MapBackGround);
  }
  getMainLayer(): MapBase | null {
    return this.pMapManager.get(MapLayerType.MapMain);
  }
  getEffectLayer(): MapBase | null {
    return this.pMapManager.get(MapLayerType.MapEffect);
  }

  /**
   * With `destroy` false the views are detached but stay alive; without `type` the parking place
   * keeps its content.
   */
  clear(destroy: boolean, type?: MapLayerType): void {
    this.pMapManager.clear(destroy, type);
  }

  update(dt: number): void {
    this.pMapManager.update(dt);
  }
}
