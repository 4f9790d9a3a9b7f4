import type { Node } from "../../../engine";
import { MapLayerType } from "../LayerType";
import { MapBackGround, MapEffect, MapHide, MapMain, type MapBase } from "./MapBase";

/** Cleared when no type is given: all but the parking place, in this order. */
const CLEARED_BY_DEFAULT = [MapLayerType.MapBackGround, MapLayerType.MapMain, MapLayerType.MapEffect];

/** The four sub-layers of the game layer. */
export class MapManager {
  readonly tMapGroup = new Map<MapLayerType, MapBase>();

  constructor(parent: Node) {
    for (const layer of [new MapHide(), new MapBackGround(), new MapMain(), new MapEffect()]) {
      this.tMapGroup.set(layer.getType(), layer);
      parent.addChild(layer);
    }
  }

  get(type: MapLayerType): MapBase | null {
    return this.tMapGroup.get(type) ?? null;
  }

  /** Adds the node as the last child of that sub-layer; a type without one adds it nowhere. */
  addChild(node: Node, type: MapLayerType): void {
    this.get(type)?.addChild(node);
  }

  clear(destroy: boolean, type?: MapLayerType): void {
    const types = type === undefined || type === null ? CLEARED_BY_DEFAULT : [type];
    for (const t of types) this.get(t)?.clear(destroy);
  }

  update(dt: number): void {
    for (const t of [...this.tMapGroup.keys()].sort((a, b) => a - b)) this.tMapGroup.get(t)!.update(dt);
  }
}
