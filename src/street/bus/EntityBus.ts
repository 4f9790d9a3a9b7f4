import { EntityStatus, EntityType, MapId, MapPointGroup } from "../../data/GlobalEnum";
import type { Node } from "../../engine";
import type { Skeleton } from "../../engine/skeleton";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent, framesToSeconds, getGlobalConfig, onEvent, scheduleOnce } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { MapPoint } from "../../systems/map/MapPoint";
import { EntityBase } from "../entity/EntityBase";
import { GameInstance } from "../GameInstance";
import { oncePerStep, walkGuide } from "./guideWalk";

export const BUS_ID = MapId.ST_LEYUAN + 200;
const BUS_SPEED = 500;
const UNLOAD_DELAY_FRAMES = 35;
const SOUND_CALL = 205;
const SOUND_STOP = 206;
const GUIDE_STEP_BUS = 3;
const DEFAULT_RANGE: [number, number] = [8, 13];

/** What the bus needs of the street-room manager to let a tourist off. */
interface TouristSpawner {
  addEntity?(mapId: number, childPercent?: number, params?: unknown): unknown;
}

interface CameraMover {
  moveCameraToNode?(node: Node): void;
}

function numbers(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(Number);
  if (typeof value === "string") return value.split("|").map(Number);
  if (typeof value === "number") return [value];
  return [];
}

/**
 * The street bus: called by the player, it drives the guide points to the bus stop, lets a batch
 * of tourists off one per second and drives away; calls made meanwhile wait their turn. It has no
 * avatar; the street view hands it the skeleton it moves.
 */
export class EntityBus extends EntityBase {
  aniBus: Skeleton | null = null;
  bFree = true;
  busAddRange: [number, number] = DEFAULT_RANGE;
  /** Tourists let off by this bus, for the count events and the tests. */
  unloaded = 0;

  constructor(mapId: number, id: number) {
    super(mapId);
    this.entityId = id || BUS_ID;
    this.tag = String(this.entityId);
    this.entityType = EntityType.BUS;
    this.moveSpeed = this.walkSpeed = BUS_SPEED;
  }

  init(): void {
    onEvent(
      GameEvent.TEACH_NEXT_STEP,
      oncePerStep((step) => this.checkTeach(step)),
      this,
    );
    onEvent(GameEvent.CALL_BUS, () => this.onCallBus(), this);
    onEvent(GameEvent.STREET_LOAD_BUS, this.onStreetLoadBus, this);
    onEvent(GameEvent.GAME_LAYER_CLEAR_BEFORE, () => (this.aniBus = null), this);
    const range = numbers(getGlobalConfig(501));
    if (range.length >= 2 && range.every(Number.isFinite) && range[0] <= range[1])
      this.busAddRange = [range[0], range[1]];
    const g1 = GameSys.mapTableSys?.getOneMapPoint(this.ownerMapTag, MapPointGroup.GUIDE, "G1");
    if (g1) this.setPositon(g1.x, g1.y);
  }

  private skeleton(): Skeleton | null {
    if (this.aniBus && !this.aniBus.isValid) this.aniBus = null;
    return this.aniBus;
  }

  setPositon(x?: number, y?: number, z?: number): void {
    super.setPositon(x, y, z);
    const off = GameInstance.StreetRoomManager?.getPosOffset(this.ownerMapTag) ?? { x: 0, y: 0 };
    this.skeleton()?.node.setPosition(this.position.x + off.x, this.position.y + off.y);
  }

  startMove(from: string, to: string): void {
    const sk = this.skeleton();
    // A bus handed over while standing is paused on its stop frame: a paused skeleton would never
    // drive, nor end the "stop" that passes the guide on at G2.
    if (sk) sk.paused = false;
    sk?.setAnimation(0, "move", true);
    this.bFree = false;
    walkGuide(this, from, to);
  }

  /** Plays "stop" once; `then` runs at its end, or at once without a skeleton. */
  private stop(then?: () => void): void {
    const sk = this.skeleton();
    const entry = sk?.setAnimation(0, "stop", false);
    if (sk && entry && then) sk.setTrackCompleteListener(entry, () => then());
    else then?.();
  }

  doActionEnd(last: MapPoint): void {
    this.changeStatus(EntityStatus.S_IDLE);
    if (last.id === "G2") {
      Frame.audioManager?.playEffectByID(SOUND_STOP);
      this.stop(() => emitEvent(GameEvent.TEACH_NEXT_STEP));
      const node = this.skeleton()?.node;
      if (node) (GameInstance.StreetRoomManager as CameraMover | null)?.moveCameraToNode?.(node);
    } else if (last.id === "G3") {
      this.bFree = true;
      const zone = GameSys.streetZoneSys;
      if (zone && zone.callBusCount > 0) {
        zone.callBusCount--;
        emitEvent(GameEvent.CALL_BUS_COUNT_CHANGE);
        this.onCallBus();
      }
    } else if (last.id === "G11") {
      Frame.audioManager?.playEffectByID(SOUND_STOP);
      this.stop();
      scheduleOnce(this, framesToSeconds(UNLOAD_DELAY_FRAMES), () => this.unload());
    }
  }

  /** Lets n tourists off at the bus stop, one per second, and drives on a second after the last. */
  private unload(): void {
    const n = Frame.randomManager.getRandomInt(this.busAddRange[0], this.busAddRange[1], 2);
    const child = numbers(getGlobalConfig(503))[0];
    const childPercent = Number.isFinite(child) ? 100 * child : 0;
    for (let k = 0; k < n; k++) scheduleOnce(this, k, () => this.letOff(childPercent));
    scheduleOnce(this, n, () => this.startMove("G11", "G3"));
  }

  private letOff(childPercent: number): void {
    const spawner = GameInstance.StreetRoomManager as TouristSpawner | null;
    if (!spawner?.addEntity) {
      console.warn("bus: no street-room manager to let tourists off");
      return;
    }
    spawner.addEntity(MapId.ST_LEYUAN, childPercent, { bBus: true });
    this.unloaded++;
  }

  onCallBus(): void {
    Frame.audioManager?.playEffectByID(SOUND_CALL);
    this.startMove("G1", "G11");
  }

  /** The guide's own bus trip: it passes the step on and drives off. */
  checkTeach(step: number): void {
    if (step !== GUIDE_STEP_BUS) return;
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    scheduleOnce(this, 1, () => Frame.audioManager?.playEffectByID(SOUND_CALL));
    scheduleOnce(this, 2.5, () => this.startMove("G2", "G3"));
  }

  onStreetLoadBus(_e: string, skeleton: unknown): void {
    if (!skeleton) return;
    this.aniBus = skeleton as Skeleton;
    this.setPositon();
    const sk = this.skeleton();
    if (!sk) return;
    if (this.status === EntityStatus.S_WALK || this.moving) {
      sk.paused = false;
      sk.setAnimation(0, "move", true);
    } else {
      sk.setAnimation(0, "stop", false);
      sk.paused = true;
    }
  }
}
