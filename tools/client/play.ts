import { game } from "../../src/engine";
import { EntityType, MapId } from "../../src/data/GlobalEnum";
import { SocketManager } from "../../src/net/SocketManager";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import { EntityManager } from "../../src/street/EntityManager";
import { MainCityScene } from "../../src/street/MainCityScene";
import { StreetRoomManager } from "../../src/street/StreetRoomManager";
import { GameSys } from "../../src/systems/GameSys";
import { JieQuPickJinBiRequest, JieQuPickJinBiResponse } from "../../src/systems/message/MessageJieQu";
import type { RoomData } from "../../src/systems/message/records/room";
import { getStreetMapIds } from "../../src/systems/street/streetCommon";
import { ChainReturn } from "./chainReturn";
import { GuideFollower } from "./guide";
import { HeXiaoPlayer } from "./heXiao";
import { ParkGrower } from "./grow";
import { MergePlayer } from "./merge";
import { OfferCloser } from "./offers";
import { LevelWatcher } from "./levelUp";
import { MiniGamePlayer } from "./miniGame";
import { Dresser } from "./dress";
import { ParkLevelVisitor } from "./parkLevel";
import { OwnerRecruiter } from "./recruit";
import { Renovator } from "./renovate";
import { Scheduler } from "./scheduler";
import { ShopPlayer } from "./shop";
import { SignChestPlayer } from "./signChest";
import { SouvenirKeeper } from "./souvenirs";
import { afterFrames } from "./frames";
import { ReceivedCloser, TaskClaimer } from "./tasks";

/** Game milliseconds between two status lines, and between two taps on the same room's bubble. */
const STATUS_MS = 10_000;
const TAP_MS = 1_000;
/** Game milliseconds a play keeps the screen while another waits, before it is asked to make way. */
const TURN_MS = 12_000;
/** Game milliseconds the street is watched before the bot's own plays: the guide's resumed step shows first. */
const LOOK_MS = 2_000;

/**
 * Stays in the street once logged in: follows the beginner guide's dialogues and finger while a
 * guide step runs; taps every room's coins and research bubbles as they appear, grows the park, closes
 * the offers, the items received and the level-up popups whoever leads, and prints a status line every
 * 10 s of game time. The plays that take the screen (recruiting the first room's owner, the park-level
 * visit, the sign-in and chests, the second board, dressing the clerks, the task screen, the shop's ad
 * packs, the mini-game, the owner's souvenirs, the furniture and the merge board) take turns through
 * one scheduler, only while no guide step leads. A bubble's tap goes through the street's own pick-up
 * requests, which the bubble calls.
 */
export class StreetPlayer {
  private started = false;
  /** The run is ending: the bot taps and sends nothing more. */
  private stopped = false;
  private startedAt = 0;
  /** Called once, when the play in the street begins. */
  onStart: (() => void) | null = null;
  private nextStatus = STATUS_MS;
  private readonly tappedAt = new Map<string, number>();
  private readonly guide: GuideFollower;
  private readonly grower: ParkGrower;
  private readonly offers: OfferCloser;
  private readonly renovator: Renovator;
  private readonly shop: ShopPlayer;
  private readonly souvenirs: SouvenirKeeper;
  private readonly recruiter: OwnerRecruiter;
  private readonly levels: LevelWatcher;
  private readonly received: ReceivedCloser;
  private readonly scheduler: Scheduler;

  constructor(private readonly print: (line: string) => void) {
    const first = (): number | null => this.rooms()[0]?.roomId ?? null;
    this.guide = new GuideFollower(print);
    this.grower = new ParkGrower(print, () =>
      EntityManager.Instance().getZoneEntityCount(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT),
    );
    this.offers = new OfferCloser(print);
    this.renovator = new Renovator(print);
    this.shop = new ShopPlayer(print);
    this.recruiter = new OwnerRecruiter(print, first);
    this.souvenirs = new SouvenirKeeper(print, first);
    this.levels = new LevelWatcher(print);
    this.received = new ReceivedCloser(print);
    // List order breaks ties: the first turns go to the plays a new player meets first.
    this.scheduler = new Scheduler(
      [
        new ChainReturn(print),
        this.recruiter,
        this.souvenirs,
        new Dresser(print, first),
        new ParkLevelVisitor(print),
        new SignChestPlayer(print),
        new HeXiaoPlayer(print),
        new TaskClaimer(print),
        this.shop,
        new MiniGamePlayer(print),
        this.renovator,
        new MergePlayer(print),
      ],
      TURN_MS,
    );
  }

  onFrame(): void {
    if (this.stopped) return;
    if (!this.started) {
      if (!(SceneManager.Instance().getRunningScene() instanceof MainCityScene) || !GameSys.playerDataSys?.isLogined())
        return;
      this.started = true;
      this.startedAt = game.totalTime;
      StreetRoomManager.Instance().setCanAddEntity(true);
      this.nextStatus = game.totalTime + STATUS_MS;
      this.onStart?.();
    }
    // A ceremony holds the guide (its step resumes at the ceremony's end) and every play.
    this.grower.watchCeremony();
    this.offers.onFrame();
    this.guide.onFrame(this.grower.inCeremony);
    if (!this.grower.inCeremony) {
      // The items received close whoever leads: the guide waits for some of them.
      this.received.onFrame();
      this.tapBubbles();
      // What a reply did, before the level it brought.
      this.recruiter.report();
      this.souvenirs.report();
      this.renovator.report();
      this.shop.reportTaken();
      this.levels.onFrame();
    }
    const looked = game.totalTime - this.startedAt >= LOOK_MS;
    const free = looked && !this.grower.inCeremony && !this.offers.up && !this.guide.leads();
    // Growing the park asks no screen of its own: it goes on beside the plays.
    if (free) this.grower.onFrame();
    this.scheduler.onFrame(game.totalTime, free, free && this.guide.idle());
    this.statusLine();
  }

  private statusLine(): void {
    if (game.totalTime >= this.nextStatus) {
      this.nextStatus += STATUS_MS;
      this.print(this.status("status"));
    }
  }

  /**
   * Stops the bot and the street, taps the first room's coins once more and waits for that reply: the server
   * answers a link's requests in order, so every payment and pick-up sent before it has its reply.
   * Then prints the last line.
   */
  async finish(): Promise<void> {
    if (!this.started) return;
    // Whatever reaches the server after the last pick-up is missing from the last line: the bot
    // stops, and the next frames deliver the taps it has queued (a claim whose line it printed).
    this.stopped = true;
    await afterFrames(2);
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
    // Replies come in order: an ad pack asked for before the pick-up has its answer by now.
    this.shop.reportTaken();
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
    return `${label} ${seconds}s tourists ${tourists} coins ${GameSys.playerDataSys.getJinBi()} room-coins ${rooms} ${this.guide.status()} level ${GameSys.playerDataSys.getLevel()} decoration ${GameSys.playerDataSys.getZhuangXiuScore()} souvenir-score ${GameSys.playerDataSys.getJiNianPinScore()} research ${GameSys.playerDataSys.getYanJiuDian()}`;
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
