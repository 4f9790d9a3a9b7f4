/*
 * Draws a ride car with nodes that belong to the room view. The functions made by carFigures share
 * one variable, filled by take and emptied by drop; the others reach the nodes through car or
 * figure, which return null for nodes that are absent or destroyed. Calls made without a live view
 * therefore do nothing, and the car can go on driving while its room is not loaded.
 */
import { Direction, MapPointType } from "../../data/GlobalEnum";
import type { Node } from "../../engine";
import { Skeleton } from "../../engine/skeleton";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui/Sprite";
import type { EntityBase } from "../entity/EntityBase";

/** The room view's nodes of one car, handed over when the room view has loaded. */
export interface CarNodes {
  /** Children in order: body up, body down, seat, front up, front down. */
  carNode: Node;
  /**
   * Optional figures beside the track, picked by name from the params of a map point.
   */
  themeNode1?: Node;
  themeNode2?: Node;
  themeNode3?: Node;
  themeNode4?: Node;
}

const FIGURE_NAMES = ["themeNode1", "themeNode2", "themeNode3", "themeNode4"] as const;
const FIGURE_TWEEN_SECONDS = 0.2;
const SEAT_CHILD = 2;
/**
 * Indexes into carNode's children: the body and front of one facing are shown and hidden together.
 */
const BODY_UP = [0, 3];
const BODY_DOWN = [1, 4];

function alive(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

function grey(node: Node, on: boolean): void {
  for (const s of node.getComponentsInChildren(Sprite)) s.grayscale = on;
}

/**
 * What a ride car draws: it keeps the room view's nodes and writes to them only while they are
 * alive; when the room view goes the car lets them go.
 */
export function carFigures() {
  let nodes: CarNodes | null = null;
  const car = (): Node | null => {
    // A dead car node releases the whole set, so the theme figures go with it.
    if (nodes && !alive(nodes.carNode)) nodes = null;
    return nodes?.carNode ?? null;
  };
  const figure = (name: string): Node | null => {
    // Names come from map data, so one outside the list gives null and is not used as a key.
    if (!nodes || !(FIGURE_NAMES as readonly string[]).includes(name)) return null;
    const n = nodes[name as (typeof FIGURE_NAMES)[number]];
    return alive(n) ? n : null;
  };
  return {
    take(n: CarNodes): void {
      nodes = n;
      for (const name of FIGURE_NAMES) {
        const f = figure(name);
        if (!f) continue;
        // Figures start lowered, at half height and grey, the same state themeAction returns them
        // to.
        f.setScale(1, 0.5);
        grey(f, true);
      }
    },
    drop(): void {
      nodes = null;
    },
    place(x: number, y: number): void {
      car()?.setPosition(x, y);
    },
    /** Puts the rider's view nodes on the seat. */
    seatRider(rider: EntityBase): void {
      const seat = car()?.children[SEAT_CHILD];
      if (!alive(seat)) return;
      // A rider's components may have no node or a dead one; these are skipped and the rest move
      // to the seat's origin.
      for (const c of rider.tComponentMap.values()) {
        const node = (c as { node?: Node } | null)?.node;
        if (!alive(node)) continue;
        node.setParent(seat);
        node.setPosition(0, 0);
      }
    },
    face(xdir: Direction, ydir: Direction, s: number): void {
      const parts = car()?.children;
      if (!parts) return;
      // All four parts are hidden first so that only one facing remains visible; the seat, child
      // 2, is left alone.
      for (const i of [...BODY_UP, ...BODY_DOWN]) if (alive(parts[i])) parts[i].active = false;
      const up = ydir !== Direction.DOWN;
      // The mirroring flips between the two views. With s = 0.75, LEFT gives 0.75 going up and
      // -0.75 going down; other x directions give the opposite signs.
      const sx = xdir === Direction.LEFT ? (up ? s : -s) : up ? -s : s;
      for (const i of up ? BODY_UP : BODY_DOWN) {
        const p = parts[i];
        if (!alive(p)) continue;
        p.active = true;
        p.setScale(sx, s);
      }
    },
    wheels(turning: boolean): void {
      const parts = car()?.children;
      if (!parts) return;
      for (const i of [...BODY_UP, ...BODY_DOWN]) {
        if (!alive(parts[i])) continue;
        // Pausing holds the skeletons at their current pose, and unpausing carries on from there.
        for (const sk of parts[i].getComponentsInChildren(Skeleton)) sk.paused = !turning;
      }
    },
    themeAction(names: readonly string[], type: MapPointType): void {
      if (type === MapPointType.ZIDAN) return;
      // LIQI raises the named figures to full height and colour; the other type that gets this
      // far, DAOXIA, lowers them to half height and grey.
      const up = type === MapPointType.LIQI;
      for (const name of names) {
        const f = figure(name);
        if (!f) continue;
        tween(f)
          .to(FIGURE_TWEEN_SECONDS, { scale: { x: 1, y: up ? 1 : 0.5, z: 1 } } as never)
          .call((n) => {
            // The colour changes only when the 0.2 second tween has ended, and the node may have
            // been destroyed by then.
            if (alive(n)) grey(n, !up);
          })
          .start();
      }
    },
  };
}
