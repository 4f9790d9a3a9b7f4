import { TableRoomMain } from "../data/tables";
import { SocketManager } from "../net/SocketManager";
import { GameSys } from "../systems/GameSys";
import { JieQuTouristCostRequest, JieQuTouristCostResponse } from "../systems/message/MessageJieQu";
import type { MapPos } from "./entity/moveParam";

/** Seconds between two held-back payments of one room. */
const PACE_S = 1;
/** A room's visitors and their companions can all pay at once; the server allows no more in a burst. */
const PAYERS_PER_VISITOR = 2;

interface Held {
  pos: MapPos | undefined;
}

/**
 * The tourist-cost request of every coin drop. While the link works and nothing is held back, each
 * drop is sent at once; drops made while it is down are held per room (no more than the room's
 * visitors could pay at once, the rest dropped) and sent one per room each second once it is back,
 * so a reconnect does not send them as one burst. A failed request leaves the room's coins as they
 * were.
 */
export class TouristPayments {
  private readonly held = new Map<number, Held[]>();
  private since = 0;
  /** Requests sent and not yet settled. */
  inFlight = 0;

  drop(roomId: number, pos?: MapPos): void {
    const backlog = this.held.get(roomId);
    if (!backlog?.length && linkWorks()) {
      void this.send(roomId, pos);
      return;
    }
    const list = backlog ?? [];
    if (list.length >= allowance(roomId)) {
      console.warn(`tourist payment of room ${roomId} dropped: the link is down and the room's allowance is held`);
      return;
    }
    list.push({ pos });
    this.held.set(roomId, list);
  }

  update(dt: number): void {
    if (this.held.size === 0) return;
    this.since += dt;
    if (this.since < PACE_S || !linkWorks()) return;
    this.since = 0;
    for (const [roomId, list] of [...this.held]) {
      const next = list.shift();
      if (list.length === 0) this.held.delete(roomId);
      if (next) void this.send(roomId, next.pos);
    }
  }

  /** Payments still held back, per room. */
  heldCount(roomId?: number): number {
    if (roomId !== undefined) return this.held.get(roomId)?.length ?? 0;
    let n = 0;
    for (const list of this.held.values()) n += list.length;
    return n;
  }

  clear(): void {
    this.held.clear();
    this.since = 0;
  }

  /** Settles on every outcome; only a reply moves the room's coins. */
  private async send(roomId: number, pos: MapPos | undefined): Promise<void> {
    const req = new JieQuTouristCostRequest();
    req.roomId = roomId;
    this.inFlight++;
    try {
      const reply = await SocketManager.Instance.requestAsync(req, JieQuTouristCostResponse, false);
      if (reply) GameSys.streetZoneSys?.dealTouristCost(reply, pos);
    } catch (e) {
      console.warn(`tourist payment of room ${roomId} failed`, e);
    } finally {
      this.inFlight--;
    }
  }
}

function linkWorks(): boolean {
  return SocketManager.Instance.getNetNode()?.isConnected() ?? false;
}

function allowance(roomId: number): number {
  return (TableRoomMain.Item(roomId)?.customer_max ?? 0) * PAYERS_PER_VISITOR;
}
