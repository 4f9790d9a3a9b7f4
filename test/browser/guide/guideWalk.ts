import { join } from "node:path";
import { expect } from "vitest";
import { PlayerAttrKey } from "../../../src/data/GlobalEnum";
import { NetCmd } from "../../../src/net/NetCmd";
import { NetKey } from "../../../src/net/NetKey";
import type { WireClient } from "../../../server/WireClient";
import type { Browser } from "../chromium";
import { GamePage } from "../game-page";
import { newPlayer } from "../newPlayer";
import { startFastSite, type Site } from "../site";
import { ask, playAs, withBuiltClient } from "../street-setup";
import { resizeTo } from "../windows";

/** The bus, the characters and the guide's pauses run in game time, this many times faster here. */
const SPEED = 4;
export const PANEL = "UITeach/UITeachGuide";
export const RING = "UITeach/UITeachFinger/Node_Spine/Node_Spine1/ImgRing";
/**
 * Guide values saved: at the end of the street's dialogues, on the first room's first purchase, on
 * the task screen's first claim and at the end of the first chapter.
 */
const STREET_END = 12;
export const FIRST_BUY = 2005;
export const FIRST_CLAIM = 3033;
export const CHAPTER_END = 6001;
/** The children's room and its slide, the guide's first purchase. */
export const FIRST_ROOM = 101000;
export const SLIDE = 101201;
/** The task the first claim takes, and the bus call's task, done by then and claimed later. */
export const FIRST_TASK = 610001;
export const BUS_TASK = 610004;

const saveGuide = (client: WireClient, step: number) =>
  ask(client, NetCmd.JIAOSE_GUIDE_FINISH, { [NetKey.NUMBER]: step });
const inFirstRoom = { [NetKey.ROOM_ID]: FIRST_ROOM };

/** What a player's page sends the server on the guide's way to the first purchase: the dialogues' save, the slide bought. */
export async function upToFirstBuy(client: WireClient): Promise<void> {
  await saveGuide(client, STREET_END);
  await ask(client, NetCmd.JIEQU_FURNITURE_UPLEVEL, { ...inFirstRoom, [NetKey.ID]: SLIDE });
  await saveGuide(client, FIRST_BUY);
}

/** And on to the first claim: a tourist's payment, its coins picked up, the bus called, the first task claimed. */
export async function upToFirstClaim(client: WireClient): Promise<void> {
  await upToFirstBuy(client);
  await ask(client, NetCmd.JIEQU_TOURIST_COST, inFirstRoom);
  await ask(client, NetCmd.JIEQU_PICK_JINBI, inFirstRoom);
  await saveGuide(client, 3003);
  await saveGuide(client, 3024);
  await ask(client, NetCmd.JIEQU_CALL_BUS);
  await ask(client, NetCmd.CHENGJIU_GETREWARD, { [NetKey.ID]: FIRST_TASK });
  await saveGuide(client, FIRST_CLAIM);
}
const SIZES = [
  { name: "540x960", width: 540, height: 960 },
  { name: "390x844", width: 390, height: 844 },
  { name: "1280x800", width: 1280, height: 800 },
  { name: "1920x1080", width: 1920, height: 1080 },
];
type Size = (typeof SIZES)[number];

export type Box = { x: number; y: number; width: number; height: number };
export const centre = (r: Box) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
export const inside = (p: { x: number; y: number }, r: Box) =>
  p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

export interface GuideRun {
  gp: GamePage;
  site: Site;
  /** The guide value the server keeps for the player. */
  savedGuide(): number | undefined;
  /** Each window size in turn, once `steady` stands still there: what `look` checks, and a screenshot. */
  atEverySize(screen: string, steady: string, look: (size: Size) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/** The box lies whole in a window of that size. */
export function onScreen(r: Box | null, size: { width: number; height: number }, what: string): void {
  expect(r, what).not.toBeNull();
  expect(
    [r!.x >= -1, r!.y >= -1, r!.x + r!.width <= size.width + 1, r!.y + r!.height <= size.height + 1],
    what,
  ).toEqual([true, true, true, true]);
}

/** How a player is opened: past the guide (the start screen's skip-guide test button), or with the server's own commands sent first. */
export interface OpenOptions {
  skipGuide?: boolean;
  before?: (client: WireClient) => Promise<void>;
}

/**
 * Inside a describe: builds the client and starts Chromium once; `open(account)` starts a stand-in
 * server of its own at game speed and registers the account as a new player on a page, through the
 * intro comic. With `before`, the server's own commands are sent for the account first, as a player
 * who got that far would have sent them.
 */
export function guideSuite(
  executable: string,
  prefix: string,
): {
  open(account: string, options?: OpenOptions): Promise<GuideRun>;
} {
  const run = withBuiltClient(executable, prefix);
  return { open: (account, options = {}) => openGuide(run, account, options) };
}

async function openGuide(
  run: { work: string; root: string; browser: Browser },
  account: string,
  { skipGuide, before }: OpenOptions,
): Promise<GuideRun> {
  const site = await startFastSite(run.root, join(run.work, `data-${account}`), SPEED);
  if (before) await playAs(site.server.url, account, before);
  const gp = await GamePage.open(run.browser.context, site.url, { speed: SPEED });
  const store = site.ctx.store;
  const guideRun: GuideRun = {
    gp,
    site,
    savedGuide: () => store.player(store.accountByDevName(account)?.pk ?? null)?.props[PlayerAttrKey.Guide],
    async atEverySize(screen, steady, look) {
      for (const size of SIZES) {
        await resizeTo(gp, size.width, size.height);
        await gp.waitSteady(steady);
        await gp.shot(`guide-${size.name}-${screen}`);
        await look(size);
      }
      await resizeTo(gp, 540, 960);
      await gp.waitSteady(steady);
    },
    async close() {
      await gp.page.close();
      await site.server.stop();
    },
  };
  try {
    await newPlayer(gp, account, skipGuide);
  } catch (e) {
    await guideRun.close();
    throw e;
  }
  return guideRun;
}

/** Which screenshots a walk takes: the bar's first finger, the renovation screen's, the task screen's first claim. */
export interface WalkShots {
  bar?: boolean;
  renovation?: boolean;
  task?: boolean;
}

/**
 * Plays the guide as a player does until `done` holds: every dialogue line is tapped on, every
 * finger's target is tapped (the child's waiting bubble itself: the finger is held a little below
 * it), every items-received popup is tapped shut. Gives how many items-received popups were shown.
 */
export async function playGuide(
  run: GuideRun,
  shots: WalkShots,
  done: (received: number) => Promise<boolean>,
  what: string,
  timeout: number,
): Promise<number> {
  const { gp } = run;
  let barFinger = false;
  let renovationShot = false;
  let taskShots = 0;
  let received = 0;
  let goodsUp = false;
  await gp.until(
    async () => {
      if (await done(received)) return true;
      if (await gp.rect("UIGetGoods/LabDsc")) {
        if (shots.task && taskShots === 1) {
          await gp.shot("guide-540x960-task-claimed");
          taskShots++;
        }
        if (!goodsUp) received++;
        goodsUp = true;
        const size = gp.page.viewportSize()!;
        await gp.tapAt(size.width / 2, size.height / 2);
        return false;
      }
      goodsUp = false;
      if (await gp.rect(`${PANEL}/NodeBoard`)) {
        await gp.tap(`${PANEL}/BtnFull`).catch(() => {});
      } else if (await gp.rect(RING)) {
        // Each screen's first finger is shot before its tap.
        if (shots.task && taskShots === 0 && (await gp.rect("UITaskMain/Panel"))) {
          await gp.waitSteady("UITaskMain/Panel");
          await gp.shot("guide-540x960-task-finger");
          taskShots++;
        } else if (shots.renovation && !renovationShot && (await gp.rect("UIRenovationMain/Panel"))) {
          await gp.waitSteady("UIRenovationMain/Panel");
          await gp.shot("guide-540x960-renovation-finger");
          renovationShot = true;
        } else if (!barFinger) {
          barFinger = true;
          if (shots.bar) await gp.shot("guide-540x960-bar-finger");
        }
        const bubble = await gp.rect("Node_Wait");
        const ring = await gp.rect(RING);
        const at = bubble ?? ring;
        if (at) await gp.tapAt(centre(at).x, centre(at).y);
      }
      return false;
    },
    what,
    timeout,
  );
  // Each screenshot asked for was taken on the way.
  expect({ bar: barFinger, renovation: renovationShot, task: taskShots === 2 }, what).toMatchObject({
    ...(shots.bar ? { bar: true } : {}),
    ...(shots.renovation ? { renovation: true } : {}),
    ...(shots.task ? { task: true } : {}),
  });
  return received;
}
