import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { NetCmd } from "../../src/net/NetCmd";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { GameServer, HandlerReply, PushFrame } from "../GameServer";
import type { Session } from "../Session";
import { busWire, buyBusCharges, callBus, refillBus } from "../sandbox/bus";
import { dailyReset } from "../sandbox/daily";
import type { SandboxEnv } from "../sandbox/env";
import type { PlayerState } from "../sandbox/model";
import { endResearchGift, finishGift, recruit, researchGift, unlockGift, unlockSlot } from "../sandbox/ownerCommands";
import { levelUpPush } from "../sandbox/props";
import {
  claimThemeReward,
  cutRibbon,
  endRoomBuild,
  unlockRoom,
  unlockTheme,
  upgradeFurniture,
  useTheme,
} from "../sandbox/roomCommands";
import { clerksWork, payOnlineIncome, secondsPerClerkPoint } from "../sandbox/online";
import type { StreetResult } from "../sandbox/streetResult";
import { pickGold, pickResearchPoints, touristPays } from "../sandbox/tourists";
import type { SandboxContext, SandboxSession } from "./context";
import { countAndPush } from "./taskPush";

const TICK_MS = 1000;
const MINUTE = 60;

type StreetCommand = (player: PlayerState, env: SandboxEnv, data: WireObject) => StreetResult;

/**
 * What runs while a player is online: bus charges refill (pushed as JIEQU_BUS_COUNT_NOTIFY), the open
 * rooms' income is paid each minute (pushed as JIEQU_ONLINE_JINBIINCOME_NOTIFY) and clerks gather
 * research points, which the next payment or pick-up reports. Income and research count from the
 * session's first settlement; time away is paid by the offline income.
 */
class OnlineClock {
  private readonly since = new WeakMap<Session<SandboxSession>, { income: number; work: number }>();
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly server: GameServer<SandboxSession>,
    private readonly ctx: SandboxContext,
  ) {}

  /** Brings one session's player up to now, adding the pushes that tells to `pushes`; true when anything changed. */
  settle(session: Session<SandboxSession>, pushes: PushFrame[]): boolean {
    const role = this.ctx.role(session);
    if ("code" in role) return false;
    const { player } = role;
    const env = this.ctx.env();
    let changed = false;
    if (refillBus(player, env)) {
      pushes.push({ cmd: NetCmd.JIEQU_BUS_COUNT_NOTIFY, data: busWire(player) });
      changed = true;
    }
    const since = this.since.get(session);
    if (!since) {
      this.since.set(session, { income: env.now, work: env.now });
      return changed;
    }
    const minutes = Math.floor((env.now - since.income) / MINUTE);
    if (minutes > 0) {
      since.income += minutes * MINUTE;
      if (payOnlineIncome(env, player, minutes) > 0) {
        pushes.push({
          cmd: NetCmd.JIEQU_ONLINE_JINBIINCOME_NOTIFY,
          data: { [NetKey.KEY]: PlayerAttrKey.JinBi, [NetKey.VALUE]: player.props[PlayerAttrKey.JinBi] ?? 0 },
        });
        changed = true;
      }
    }
    const step = secondsPerClerkPoint(env);
    const points = step === null ? 0 : Math.floor((env.now - since.work) / step);
    if (step !== null && points > 0) {
      since.work += points * step;
      changed = clerksWork(env, player, points) || changed;
    }
    return changed;
  }

  /** Runs once a second while any session is connected. */
  watch(): void {
    const next = (): void => {
      void this.server.nextSession().then(() => {
        this.start();
        next();
      });
    };
    next();
    this.server.onSessionClosed(() => {
      if (this.server.sessions.length === 0) this.stop();
    });
  }

  private start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => void this.tick(), TICK_MS);
    this.timer.unref();
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Each session's settlement is one unit of work, as a request is; its pushes go out only once it is kept. */
  private async tick(): Promise<void> {
    for (const session of [...this.server.sessions]) {
      const pushes: PushFrame[] = [];
      const before = this.since.get(session);
      const mark = before ? { ...before } : undefined;
      const result = await this.ctx.store.run(() => {
        if (this.settle(session, pushes)) this.ctx.store.save();
      });
      if (result.kind !== "done") {
        // The player was put back, so the time it was paid for is paid again next time.
        if (mark) this.since.set(session, mark);
        session.log("the online settlement was not kept");
        continue;
      }
      for (const frame of pushes) this.server.push(frame, session);
    }
  }
}

function serve(
  server: GameServer<SandboxSession>,
  ctx: SandboxContext,
  clock: OnlineClock,
  session: Session<SandboxSession>,
  data: WireObject,
  command: StreetCommand,
): HandlerReply {
  const role = ctx.role(session);
  if ("code" in role) return { code: role.code };
  const env = ctx.env();
  // A session that stays online past midnight gets the new day's counts (advertisement views) too.
  const reset = dailyReset(role.player, env);
  const pushes: PushFrame[] = [];
  if (clock.settle(session, pushes) || reset) ctx.store.save();
  // The session is held while a request runs, so these go out only if the change is kept.
  for (const frame of pushes) server.push(frame, session);
  const result = command(role.player, env, data);
  if (!("data" in result)) {
    session.log(`street command refused (${result.code})`);
    return result.id === undefined ? { code: result.code } : { code: result.code, id: result.id };
  }
  ctx.store.save();
  for (const up of result.levelUps) server.push({ cmd: NetCmd.JIAOSE_NOTIFY_LEVELUP, data: levelUpPush(up) }, session);
  countAndPush(server, session, role.player, env, result.progress);
  return { data: result.data };
}

/** The street commands (2001 to 2021) and the online pushes. */
export function registerStreetHandlers(server: GameServer<SandboxSession>, ctx: SandboxContext): void {
  const clock = new OnlineClock(server, ctx);
  clock.watch();
  const room = (data: WireObject): unknown => data[NetKey.ROOM_ID];
  const commands: [number, StreetCommand][] = [
    [NetCmd.JIEQU_FURNITURE_UPLEVEL, (p, env, d) => upgradeFurniture(p, env, room(d), d[NetKey.ID])],
    [NetCmd.JIEQU_UNLOCK_THEME, (p, env, d) => unlockTheme(p, env, room(d))],
    [NetCmd.JIEQU_UNLOCK_SLOT, (p, env, d) => unlockSlot(p, env, room(d), d[NetKey.SLOT])],
    [NetCmd.JIEQU_RESEARCH_GIFT, (p, env, d) => researchGift(p, env, room(d), d[NetKey.ID])],
    [NetCmd.JIEQU_FINISH_GIFT, (p, env, d) => finishGift(p, env, room(d), d[NetKey.ID])],
    [NetCmd.JIEQU_UNLOCK_ROOM, (p, env, d) => unlockRoom(p, env, room(d))],
    [NetCmd.JIEQU_RECRUIT_OWNER, (p, env, d) => recruit(p, env, room(d))],
    [NetCmd.JIEQU_USE_THEME, (p, env, d) => useTheme(p, env, room(d), d[NetKey.THEME])],
    [NetCmd.JIEQU_PICK_JINBI, (p, env, d) => pickGold(p, env, room(d))],
    [NetCmd.JIEQU_PICK_YANJIUDIAN, (p, env, d) => pickResearchPoints(p, env, room(d))],
    [NetCmd.JIEQU_UNLOCK_GIFT, (p, env, d) => unlockGift(p, env, room(d), d[NetKey.ID])],
    [NetCmd.JIEQU_END_RESEARCH_GIFT, (p, env, d) => endResearchGift(p, env, room(d), d[NetKey.ID])],
    [NetCmd.JIEQU_TOURIST_COST, (p, env, d) => touristPays(p, env, room(d))],
    [NetCmd.JIEQU_ROOM_JIANCAI, (p, env, d) => cutRibbon(p, env, room(d))],
    [NetCmd.JIEQU_THEME_REWARDS, (p, env, d) => claimThemeReward(p, env, room(d), d[NetKey.THEME])],
    [NetCmd.JIEQU_END_ROOM_BUILD, (p, env, d) => endRoomBuild(p, env, room(d))],
    [NetCmd.JIEQU_CALL_BUS, (p, env) => callBus(p, env)],
    [NetCmd.JIEQU_BUY_BUS_COUNT, (p, env, d) => buyBusCharges(p, env, d[NetKey.TYPE])],
  ];
  for (const [cmd, command] of commands)
    server.handle(cmd, (session, data) => serve(server, ctx, clock, session, data, command));
}
