/*
 * Registers the session commands that act on a player's state, each bound to a sandbox function
 * that takes the player, the environment and request fields. They share one path: the session's
 * role is resolved, the day's resets run, the action runs, and its Outcome turns into either a
 * refusal code or saved reply data. Actions that count towards tasks add a follow-up step, which
 * may push updated lists to the client ahead of the reply. The player object is changed in place,
 * and the context's store is told to save it.
 */
import { NetCmd } from "../../src/net/NetCmd";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { GameServer, HandlerReply } from "../GameServer";
import type { Session } from "../Session";
import { openChest } from "../sandbox/chestOpen";
import { dailyReset } from "../sandbox/daily";
import type { SandboxEnv } from "../sandbox/env";
import type { PlayerState } from "../sandbox/model";
import { endMiniGame, startMiniGame } from "../sandbox/miniGamePlay";
import type { Outcome } from "../sandbox/outcome";
import { creditDailyCards } from "../sandbox/shopBuy";
import { buyShopItem } from "../sandbox/shopBuy";
import { signIn } from "../sandbox/signIn";
import { openSubscribe } from "../sandbox/subscribe";
import { levelUpSkin, takeOffSkin, takeOnSkin, unlockSkin } from "../sandbox/skinActions";
import { claimAchievement, claimActivityChest, claimDailyTask, countProgress } from "../sandbox/taskClaims";
import { achievementReply, dailyTaskReply } from "../sandbox/tasks";
import { TaskConditionType } from "../../src/data/GlobalEnum";
import type { SandboxContext, SandboxSession } from "./context";

/**
 * Request fields reach the action unchecked: the registrations below read them by key and pass
 * them on as they came, so a missing field arrives as undefined.
 */
type FeatureRun = (player: PlayerState, env: SandboxEnv, data: WireObject) => Outcome;
type Server = GameServer<SandboxSession>;

/** A new day's resets, and the card rewards it brings pushed to the session. */
export function startDay(
  server: Server,
  ctx: SandboxContext,
  session: Session<SandboxSession>,
  player: PlayerState,
  env: SandboxEnv,
): void {
  const reset = dailyReset(player, env);
  const cards = creditDailyCards(player, env);
  // Runs ahead of each feature command, so it saves only when the day brought a change. The save
  // is requested before the pushes, so cards are announced after it.
  if (reset || cards.length > 0) ctx.store.save();
  for (const data of cards) server.push({ cmd: NetCmd.SHOP_DAILY_NOTIFY, data }, session);
}

/** Pushes the task and achievement lists that something that happened has moved on. */
function countAndPush(
  server: Server,
  session: Session<SandboxSession>,
  player: PlayerState,
  env: SandboxEnv,
  kind: number,
  amount = 1,
): void {
  // The two flags are independent: one event can push both lists, one or none. A pushed list is
  // the player's full reply, not just the entry that moved.
  const moved = countProgress(player, env, kind, amount);
  if (moved.daily) server.push({ cmd: NetCmd.RENWU_NOTIFY, data: dailyTaskReply(player) }, session);
  if (moved.achievements) server.push({ cmd: NetCmd.CHENGJIU_NOTIFY, data: achievementReply(player) }, session);
}

/**
 * One command on the session's player: refused with its code (nothing changed), or done, saved and
 * answered; `after` runs on success before the reply (its pushes arrive first).
 */
function feature(
  server: Server,
  ctx: SandboxContext,
  cmd: number,
  run: FeatureRun,
  after?: (s: Session<SandboxSession>, p: PlayerState, env: SandboxEnv) => void,
): void {
  server.handle(cmd, (session, data): HandlerReply => {
    const role = ctx.role(session);
    if ("code" in role) return { code: role.code };
    const env = ctx.env();
    // Comes before the action so that a day's first command already works on the reset state. Its
    // effects stay even if the action is then refused.
    startDay(server, ctx, session, role.player, env);
    const out = run(role.player, env, data);
    if (!out.ok) {
      session.log(`cmd ${cmd} refused with ${out.code}`);
      return { code: out.code, id: out.id, data: out.data };
    }
    // Must precede the save, so that progress counted here is stored together with the action's
    // own changes.
    after?.(session, role.player, env);
    ctx.store.save();
    return { data: out.data };
  });
}

/** Sign-in, chest, skins, daily tasks, achievements, shop, the mini-game and the subscription gift. */
export function registerFeatureHandlers(server: Server, ctx: SandboxContext): void {
  feature(server, ctx, NetCmd.JIAOSE_OPEN_SUBSCRIBLE, (p, env, d) => openSubscribe(p, env, d[NetKey.TYPE]));
  feature(server, ctx, NetCmd.SEVENSIGN_SIGN, (p, env, d) => signIn(p, env, d[NetKey.ID], d[NetKey.TYPE]));
  feature(
    server,
    ctx,
    NetCmd.BAOXIANG_OPEN,
    (p, env, d) => openChest(p, env, d[NetKey.TYPE], d[NetKey.NUMBER]),
    (s, p, env) => countAndPush(server, s, p, env, TaskConditionType.OpenBox),
  );
  feature(server, ctx, NetCmd.PIFU_UNLOCK, (p, env, d) => unlockSkin(p, env, d[NetKey.ID]));
  feature(server, ctx, NetCmd.PIFU_LEVELUP, (p, env, d) => levelUpSkin(p, env, d[NetKey.ID]));
  // The two skin-wearing commands receive the whole request object instead of a single field.
  feature(server, ctx, NetCmd.PIFU_TAKEON, (p, env, d) => takeOnSkin(p, env, d));
  feature(server, ctx, NetCmd.PIFU_TAKEOFF, (p, env, d) => takeOffSkin(p, env, d));
  feature(server, ctx, NetCmd.RENWU_GETREWARD, (p, env, d) => claimDailyTask(p, env, d[NetKey.ID]));
  feature(server, ctx, NetCmd.RENWU_GETEXPREWARD, (p, env, d) => claimActivityChest(p, env, d[NetKey.INDEX]));
  feature(server, ctx, NetCmd.CHENGJIU_GETREWARD, (p, env, d) => claimAchievement(p, env, d[NetKey.ID]));
  feature(server, ctx, NetCmd.SHOP_BUY, (p, env, d) => buyShopItem(p, env, d[NetKey.ID], d[NetKey.NUMBER]));
  feature(server, ctx, NetCmd.MINIGAME_START_PLAY, (p, env, d) =>
    startMiniGame(p, env, d[NetKey.GAME_ID], d[NetKey.TYPE]),
  );
  // Play is counted when the game ends; starting one, or having the end refused, moves no task.
  feature(
    server,
    ctx,
    NetCmd.MINIGAME_END_PLAY,
    (p, env, d) => endMiniGame(p, env, d[NetKey.TIME]),
    (s, p, env) => countAndPush(server, s, p, env, TaskConditionType.PlayMiniGame),
  );
}
