import { game } from "../../src/engine";
import { EntityType, MapId } from "../../src/data/GlobalEnum";
import { SocketManager } from "../../src/net/SocketManager";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import { EntityManager } from "../../src/street/EntityManager";
import { MainCityScene } from "../../src/street/MainCityScene";
import { StreetRoomManager } from "../../src/street/StreetRoomManager";
import { GameSys } from "../../src/systems/GameSys";
import { NO_STEP, TeachManager } from "../../src/systems/teach/TeachManager";
import { JieQuPickJinBiRequest, JieQuPickJinBiResponse } from "../../src/systems/message/MessageJieQu";
import type { RoomData } from "../../src/systems/message/records/room";
import { getStreetMapIds } from "../../src/systems/street/streetCommon";
import { GuideFollower } from "./guide";
import { ParkGrower } from "./grow";
import { MiniGamePlayer } from "./miniGame";
import { ParkLevelVisitor } from "./parkLevel";
import { OwnerRecruiter } from "./recruit";
import { Renovator } from "./renovate";

/** No guide step runs, or the running one waits for a screen this client lacks. */
function guideIdle(): boolean {
  const guide = TeachManager.Instance();
  return guide.teachStep === NO_STEP || guide.isWaitingForScreen();
}

/** Game milliseconds between two status lines, and between two taps on the same room's bubble. */
const STATUS_MS = 10_000;
const TAP_MS = 1_000;

/**
 * Stays in the street once logged in: follows the beginner guide's dialogues and finger while a
 * guide step runs; lets tourists come, recruits the first room's shop owner through its screen when it
 * has none and no guide leads (tourists pay a room only with one; the guide's own steps recruit it), taps every room's
 * coins and research bubbles as they appear, builds the next shop once it can and no guide leads
 * (finishing its building at once and cutting the ribbon of its opening), renovates the rooms
 * through their renovation screens (furniture steps, themes, the theme reward), and prints a status line
 * every 10 s of game time. A bubble's tap goes through the street's own pick-up requests, which the
 * bubble calls.
 */
export class StreetPlayer {
  private started = false;
  /** Called once, when the play in the street begins. */
  onStart: (() => void) | null = null;
  private nextStatus = STATUS_MS;
  private readonly tappedAt = new Map<string, number>();
  private readonly guide: GuideFollower;
  private readonly grower: ParkGrower;
  private readonly miniGame: MiniGamePlayer;
  private readonly renovator: Renovator;
  private readonly recruiter: OwnerRecruiter;
  private readonly parkLevel: ParkLevelVisitor;

  constructor(private readonly print: (line: string) => void) {
    this.guide = new GuideFollower(print);
    this.miniGame = new MiniGamePlayer(print);
    this.grower = new ParkGrower(print, () =>
      EntityManager.Instance().getZoneEntityCount(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT),
    );
    this.renovator = new Renovator(print);
    this.recruiter = new OwnerRecruiter(print);
    this.parkLevel = new ParkLevelVisitor(print);
  }

  onFrame(): void {
    if (!this.started) {
      if (!(SceneManager.Instance().getRunningScene() instanceof MainCityScene) || !GameSys.playerDataSys?.isLogined())
        return;
      this.started = true;
      StreetRoomManager.Instance().setCanAddEntity(true);
      this.nextStatus = game.totalTime + STATUS_MS;
      this.onStart?.();
    }
    // A ceremony holds the guide (its step resumes at the ceremony's end) and keeps the other actions off the screen.
    this.grower.watchCeremony();
    this.guide.onFrame(this.grower.inCeremony);
    if (this.grower.inCeremony) return;
    // A shop owner in the first room moves the guide on to the owner's steps: not while it leads.
    const first = this.rooms()[0]?.roomId;
    const recruiting = !!first && this.recruiter.busy(first);
    if (!this.guide.leads() && first && recruiting) this.recruiter.onFrame(first);
    this.tapBubbles();
    // The park-level and settings visit, once, in the street before renovating takes the player away.
    const free = !this.guide.leads() && !recruiting;
    if (free && !this.miniGame.busy && guideIdle() && !this.parkLevel.done) {
      this.parkLevel.onFrame();
      if (this.parkLevel.busy) return this.statusLine();
    }
    if (free) this.grower.onFrame();
    if (free) this.miniGame.onFrame();
    // Renovating moves between scenes: only once the guide is over or has stepped aside for good.
    if (free && !this.miniGame.busy && guideIdle() && this.parkLevel.done) this.renovator.onFrame();
    this.statusLine();
  }

  private statusLine(): void {
    if (game.totalTime >= this.nextStatus) {
      this.nextStatus += STATUS_MS;
      this.print(this.status("status"));
    }
  }

  /**
   * Stops the street, taps the first room's coins once more and waits for that reply: the server
   * answers a link's requests in order, so every payment and pick-up sent before it has its reply.
   * Then prints the last line.
   */
  async finish(): Promise<void> {
    if (!this.started) return;
    const tourists = this.tourists();
    const srm = StreetRoomManager.Instance();
    srm.setCanAddEntity(false);
    EntityManager.Instance().clearEntity();
    srm.payments.clear();
    const first = this.rooms()[0]?.roomId;
    if (first) {
      const req = new JieQuPickJinBiRequest();
      req.roomId = first;
      await SocketManager.Instance.requestAsync(req, JieQuPickJinBiResponse, false);
    }
    this.print(this.status("final", tourists));
  }

  private tourists(): string {
    const em = EntityManager.Instance();
    return getStreetMapIds(MapId.ST_LEYUAN)
      .map((m) => `${m}:${em.getEntityCount(m, EntityType.TOURIST_ADULT)}`)
      .join(" ");
  }

  private rooms(): RoomData[] {
    return [...(GameSys.streetZoneSys?.getZoneMap().get(0)?.values() ?? [])];
  }

  /** One line: game seconds, tourists on each map of the street zone, the player's coins and the coins lying in rooms. */
  status(label: string, tourists = this.tourists()): string {
    const rooms = this.rooms().reduce((n, r) => n + (r.jinbi ?? 0), 0);
    const seconds = Math.floor(game.totalTime / 1000);
    return `${label} ${seconds}s tourists ${tourists} coins ${GameSys.playerDataSys.getJinBi()} room-coins ${rooms} ${this.guide.status()} level ${GameSys.playerDataSys.getLevel()} souvenir-score ${GameSys.playerDataSys.getJiNianPinScore()}`;
  }

  private tapBubbles(): void {
    const zone = GameSys.streetZoneSys;
    for (const room of this.rooms()) {
      const id = room.roomId;
      if (!id) continue;
      if ((room.jinbi ?? 0) > 0 && this.mayTap(`coin ${id}`)) zone.requestPickJinBi(id);
      const points = [...room.staffMap.values()].some((s) => (s.yanjiudian ?? 0) > 0);
      if (points && this.mayTap(`research ${id}`)) zone.requestPickYanJiuDian(id);
    }
  }

  private mayTap(bubble: string): boolean {
    const last = this.tappedAt.get(bubble);
    if (last !== undefined && game.totalTime - last < TAP_MS) return false;
    this.tappedAt.set(bubble, game.totalTime);
    return true;
  }
}
