/*
 * Gives map views a typed look at the one street-room manager held by `GameInstance`; optional
 * members make callers test for each part before using it.
 */
import type { Node } from "../../engine";
import { GameInstance } from "../GameInstance";
import type { StreetRoomWorld } from "../StreetRoomWorld";

/** What map views use of the street-room manager, each part present once that manager has it. */
export interface MapViewWorld extends StreetRoomWorld {
  setNode?(
    mapId: number,
    root: Node | null,
    back: Node | null,
    sort: Node | null,
    sort2: Node | null,
    top: Node | null,
  ): void;
  moveCameraToNode?(node: Node, immediate?: boolean): void;
  nodeToHide?(node: Node): void;
  nodeToShow?(node: Node, entity?: object): void;
  jumpToRoomForce?(params?: { roomId?: number; event?: string }): void;
  roomopenTipArr?: number[];
  addEntity?(mapId: number, childPercent?: number, params?: unknown): unknown;
}

/**
 * The cast checks nothing at run time, so callers must handle null and reach the optional members
 * through `?.`.
 */
export function mapViewWorld(): MapViewWorld | null {
  return GameInstance.StreetRoomManager as MapViewWorld | null;
}
