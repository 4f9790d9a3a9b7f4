import { game, type Node } from "../../src/engine";
import { MapId } from "../../src/data/GlobalEnum";
import { TableRoomMain } from "../../src/data/tables/rooms";
import { Frame } from "../../src/framework/Frame";
import { UIID } from "../../src/framework/gui/UIID";
import { getView, scheduleOnce } from "../../src/framework/helpers";
import { GameSys } from "../../src/systems/GameSys";
import { RoomDetailsActions } from "../../src/ui/rooms/roomDetailsActions";
import { swipeNode } from "./tap";

/** Seconds after a ceremony by which its crowd has come. */
const CROWD_SECONDS = 3.5;
/** Game milliseconds after which a ribbon still uncut is swiped again. */
const SWIPE_AGAIN_MS = 1000;
/** The shops in the order the park opens them (the game centre is left out). */
const SHOPS = [MapId.RM_ZHUTI, MapId.RM_MEISHI, MapId.RM_BINGXUE, MapId.RM_YINYUE, MapId.RM_GOUWU];

/**
 * Grows the park as a player would: unlocks the next shop once the park level allows it and the
 * coins reach its price, finishes a running building at once (the finish-now button), and cuts the
 * ribbon of each opening ceremony the street shows. Prints a line for each step.
 */
export class ParkGrower {
  private busy = false;
  private readonly given = new Set<number>();
  private ceremony: { node: Node; roomId: number; swipedAt: number } | null = null;

  constructor(
    private readonly print: (line: string) => void,
    private readonly streetTourists: () => number,
  ) {}

  /** Whether an opening ceremony is on screen: the guide and every other action wait for its end. */
  get inCeremony(): boolean {
    return this.ceremony !== null;
  }

  onFrame(): void {
    if (this.busy || this.ceremony) return;
    const zone = GameSys.streetZoneSys;
    const now = Frame.timerManager?.getServerSecondTime() ?? 0;
    const building = SHOPS.map((id) => zone.getRoomData(id)).find(
      (r) => r && (r.time ?? 0) > now && !this.given.has(r.roomId ?? 0),
    );
    if (building?.roomId) {
      this.finish(building.roomId);
      return;
    }
    const next = SHOPS.find((id) => !zone.getRoomData(id) && !this.given.has(id));
    const row = next ? TableRoomMain.Item(next) : null;
    const price = row?.cost?.[0]?.[1] ?? 0;
    if (next && row && GameSys.playerDataSys.getLevel() >= row.need_level && GameSys.playerDataSys.getJinBi() >= price)
      this.unlock(next);
  }

  private unlock(roomId: number): void {
    this.busy = true;
    const actions = new RoomDetailsActions(this, roomId);
    void actions.unlock().then((ok) => {
      actions.dispose();
      this.busy = false;
      if (ok) this.print(`room ${roomId} unlocked`);
      else {
        this.given.add(roomId);
        this.print(`room ${roomId} not unlocked`);
      }
    });
  }

  private finish(roomId: number): void {
    this.busy = true;
    const actions = new RoomDetailsActions(this, roomId, () => {
      actions.dispose();
      this.busy = false;
      this.print(`room ${roomId} finished`);
    });
    const step = actions.finishNow();
    if (step === "sent" || step === "shown") return;
    actions.dispose();
    this.busy = false;
    this.given.add(roomId);
    this.print(`room ${roomId} not finished (${step})`);
  }

  /** Swipes a ceremony that opened, as a player does whatever else is going on, and tells when it has ended. */
  watchCeremony(): void {
    const node = getView(UIID.UIRoomOpenTip);
    const tip = node?.getComponent("UIRoomOpenTip") as { room_id?: number; ischeck?: boolean } | null;
    if (node && !this.ceremony) {
      this.ceremony = { node, roomId: tip?.room_id ?? 0, swipedAt: game.totalTime };
      swipeNode(node);
      this.print(`ceremony ${this.ceremony.roomId} started, street tourists ${this.streetTourists()}`);
    } else if (
      node &&
      node === this.ceremony?.node &&
      !tip?.ischeck &&
      game.totalTime - this.ceremony.swipedAt >= SWIPE_AGAIN_MS
    ) {
      // A swipe made while the popup was still opening did not reach the ribbon.
      this.ceremony.swipedAt = game.totalTime;
      swipeNode(node);
    } else if (this.ceremony && (!node || node !== this.ceremony.node)) {
      const roomId = this.ceremony.roomId;
      this.print(`ceremony ${roomId} ended, street tourists ${this.streetTourists()}`);
      this.ceremony = null;
      // The crowd comes over the next three seconds.
      scheduleOnce(this, CROWD_SECONDS, () =>
        this.print(`crowd of ${roomId} arrived, street tourists ${this.streetTourists()}`),
      );
    }
  }
}
