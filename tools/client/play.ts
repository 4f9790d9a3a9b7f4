import { game } from "../../src/engine";
import { UIID } from "../../src/framework/gui/UIID";
import { getView } from "../../src/framework/helpers";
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
import { HeXiaoPlayer } from "./heXiao";
import { ParkGrower } from "./grow";
import { MergePlayer } from "./merge";
import { LevelWatcher } from "./levelUp";
import { MiniGamePlayer } from "./miniGame";
import { Dresser } from "./dress";
import { ParkLevelVisitor } from "./parkLevel";
import { OwnerRecruiter } from "./recruit";
import { Renovator, shopOpening } from "./renovate";
import { ShopPlayer } from "./shop";
import { SignChestPlayer } from "./signChest";
import { SouvenirKeeper } from "./souvenirs";
import { ReceivedCloser, TaskClaimer } from "./tasks";

/** No guide step runs, or the running one waits for a screen this client lacks. */
function guideIdle(): boolean {
  const guide = TeachManager.Instance();
  return guide.teachStep === NO_STEP || guide.isWaitingForScreen();
}

/** Game milliseconds between two status lines, and between two taps on the same room's bubble. */
const STATUS_MS = 10_000;
const TAP_MS = 1_000;
/** Game milliseconds of each turn that the furniture, and then the owner and the merge board, have to themselves. */
const TURN_MS = 30_000;
/** Game milliseconds the street is watched before the bot's own actions: the guide's resumed step shows first. */
const LOOK_MS = 2_000;

/**
 * Stays in the street once logged in: follows the beginner guide's dialogues and finger while a
 * guide step runs; lets tourists come, recruits the first room's shop owner through its screen when it
 * has none and no guide leads (tourists pay a room only with one; the guide's own steps recruit it), dresses the
 * first room's clerks in the skins whose fragments it holds (see `Dresser`), taps every room's
 * coins and research bubbles as they appear, builds the next shop once it can and no guide leads
 * (finishing its building at once and cutting the ribbon of its opening), plays the merge board while it
 * has energy, renovates the rooms
 * through their renovation screens (furniture steps, themes, the theme reward), claims the day's sign-in and
 * opens a chest per key, claims finished tasks, reached activity chests and achievements on the task
 * screen and closes the items received, and prints a status line
 * every 10 s of game time. A bubble's tap goes through the street's own pick-up requests, which the
 * bubble calls.
 */
export class StreetPlayer {
  private started = false;
  private startedAt = 0;
  /** Called once, when the play in the street begins. */
  onStart: (() => void) | null = null;
  private nextStatus = STATUS_MS;
  private readonly tappedAt = new Map<string, number>();
  private readonly guide: GuideFollower;
  private readonly grower: ParkGrower;
  private readonly miniGame: MiniGamePlayer;
  private readonly renovator: Renovator;
  private readonly recruiter: OwnerRecruiter;
  private readonly shop: ShopPlayer;
  private readonly merge: MergePlayer;
  private readonly souvenirs: SouvenirKeeper;
  private readonly levels: LevelWatcher;
  private readonly dresser: Dresser;
  private readonly parkLevel: ParkLevelVisitor;
  private readonly signChest: SignChestPlayer;
  private readonly heXiao: HeXiaoPlayer;
  private readonly received: ReceivedCloser;
  private readonly tasks: TaskClaimer;

  constructor(private readonly print: (line: string) => void) {
    this.guide = new GuideFollower(print);
    this.miniGame = new MiniGamePlayer(print);
    this.grower = new ParkGrower(print, () =>
      EntityManager.Instance().getZoneEntityCount(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT),
    );
    this.renovator = new Renovator(print);
    this.recruiter = new OwnerRecruiter(print);
    this.shop = new ShopPlayer(print);
    this.merge = new MergePlayer(print);
    this.souvenirs = new SouvenirKeeper(print);
    this.levels = new LevelWatcher(print);
    this.dresser = new Dresser(print);
    this.parkLevel = new ParkLevelVisitor(print);
    this.signChest = new SignChestPlayer(print);
    this.heXiao = new HeXiaoPlayer(print);
    this.received = new ReceivedCloser(print);
    this.tasks = new TaskClaimer(print);
  }

  onFrame(): void {
    if (!this.started) {
      if (!(SceneManager.Instance().getRunningScene() instanceof MainCityScene) || !GameSys.playerDataSys?.isLogined())
        return;
      this.started = true;
      this.startedAt = game.totalTime;
      StreetRoomManager.Instance().setCanAddEntity(true);
      this.nextStatus = game.totalTime + STATUS_MS;
      this.onStart?.();
    }
    // A ceremony holds the guide (its step resumes at the ceremony's end) and keeps the other actions off the screen.
    this.grower.watchCeremony();
    this.shop.closeFirstRecharge();
    this.guide.onFrame(this.grower.inCeremony);
    if (this.grower.inCeremony || game.totalTime - this.startedAt < LOOK_MS) return;
    // The items received close whoever leads: the guide waits for some of them.
    this.received.onFrame();
    // A shop owner in the first room moves the guide on to the owner's steps: not while it leads.
    const first = this.rooms()[0]?.roomId;
    const recruiting = !!first && this.recruiter.busy(first);
    if (!this.guide.leads() && first && recruiting) this.recruiter.onFrame(first);
    this.tapBubbles();
    // What a reply did before the level it brought.
    if (first && !recruiting) this.souvenirs.report(first);
    this.levels.onFrame();
    const free = !this.guide.leads() && !recruiting;
    // Offers that pop up are closed (or their gifts taken) first; the shop's ad packs once the visit,
    // the sign-in and the chests are done.
    this.shop.onFrame(
      free &&
        !this.miniGame.busy &&
        !this.signChest.busy &&
        !this.signChest.wants() &&
        !this.heXiao.busy &&
        !this.merge.busy &&
        guideIdle() &&
        this.parkLevel.done &&
        !getView(UIID.UIRenovationMain),
    );
    if (this.shop.busy) return this.statusLine();
    // The park-level and settings visit, once, in the street before renovating takes the player away.
    if (
      free &&
      !this.miniGame.busy &&
      !this.signChest.busy &&
      !this.tasks.busy &&
      guideIdle() &&
      !this.parkLevel.done
    ) {
      this.parkLevel.onFrame();
      if (this.parkLevel.busy) return this.statusLine();
    }
    // The second board covers the street while it is open: nothing else acts meanwhile.
    if (this.heXiao.busy) {
      this.heXiao.onFrame();
      return this.statusLine();
    }
    // Skins held for the first room's clerks are put on once no guide step runs (the guide's own staff
    // steps dress the first clerk): the other plays wait for the skin screens, and the owner's for them.
    const noGuide = TeachManager.Instance().teachStep === NO_STEP;
    const dressing =
      free &&
      !this.miniGame.busy &&
      !this.signChest.busy &&
      !this.tasks.busy &&
      !this.souvenirs.showing() &&
      !this.merge.busy &&
      noGuide &&
      !!first &&
      this.dresser.busy(first);
    if (dressing && first) this.dresser.onFrame(first);
    const open = free && !dressing;
    // The owner's screens, renovating and the merge board take the player off the street: only once
    // the guide is over or has stepped aside for good, and the owner's work (its badge) first.
    const away =
      open &&
      !this.miniGame.busy &&
      !this.signChest.busy &&
      !this.signChest.wants() &&
      !this.tasks.busy &&
      guideIdle() &&
      this.parkLevel.done;
    // The furniture gets every other turn, so the owner's badge and the board's energy never starve it.
    const furnishing = away && Math.floor(game.totalTime / TURN_MS) % 2 === 1 && !this.souvenirs.showing();
    const owning = away && !furnishing && !!first && !shopOpening() && this.souvenirs.busy(first);
    // The merge board, a screen over the street or a room: opened when nothing else wants a screen,
    // closed for the owner's work or the sign-in once its move has been answered.
    if (furnishing) this.merge.makeWay("for the furniture");
    else if (owning) this.merge.makeWay("for the owner");
    else if (this.signChest.wants()) this.merge.makeWay("for the sign-in");
    if ((away && !owning && !furnishing && this.heXiao.done) || this.merge.busy) this.merge.onFrame();
    const merging = this.merge.busy;
    if (open && !this.miniGame.busy && !this.tasks.busy && !merging) this.signChest.onFrame();
    // Growing the park asks no screen of its own: it goes on beside the board.
    if (open && !this.signChest.busy) this.grower.onFrame();
    if (open && !this.signChest.busy && !this.tasks.busy && !merging) this.miniGame.onFrame();
    // The task screen: claimed from once the sign-in and chest are seen to; one left open is finished and closed.
    const tasksFree =
      open &&
      !this.miniGame.busy &&
      !this.signChest.busy &&
      !this.parkLevel.busy &&
      !this.souvenirs.showing() &&
      !merging &&
      guideIdle();
    if (tasksFree && !this.received.busy) this.tasks.onFrame(!this.signChest.wants());
    // The second board once, before the owner's screens and renovating.
    if (away && !merging && !this.heXiao.done) this.heXiao.onFrame();
    else if (owning && first && !merging) this.souvenirs.onFrame(first);
    else if (away && !merging) this.renovator.onFrame();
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
