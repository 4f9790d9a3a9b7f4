import type { Node } from "../../engine";
import { CameraManager } from "../CameraManager";
import { mapViewWorld } from "./mapViewWorld";

/**
 * Brings a node of the map to the screen centre: through the street-room manager when it does
 * this itself, else with the camera from the node's position in the moved layer.
 */
export function moveCameraToNode(node: Node, immediate: boolean): void {
  const world = mapViewWorld();
  if (world?.moveCameraToNode) {
    world.moveCameraToNode(node, immediate);
    return;
  }
  const { x, y } = layerPosition(node);
  CameraManager.Instance().moveFoucus(x, y, null, immediate, true);
}

/** Where the node stands in the layer the camera moves, in map units. */
export function layerPosition(node: Node): { x: number; y: number } {
  const cam = CameraManager.Instance();
  let x = 0;
  let y = 0;
  for (let n: Node | null = node; n && n !== cam.gameLayer; n = n.parent) {
    x = x * n.scale.x + n.position.x;
    y = y * n.scale.y + n.position.y;
  }
  return { x, y };
}
