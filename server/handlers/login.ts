/*
 * Ties a connection to an account, creates the account's role, fetches it, and marks the role away
 * when the session closes. accountLogin must come first: it puts the account id on session.player,
 * and the later commands find their account or role from the session through ctx, answering with a
 * failure code when there is none. Login and role creation save the store before they reply.
 */
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { isValidAccount } from "../../src/net/protocol/gmAccount";
import type { GameServer, HandlerReply } from "../GameServer";
import type { Session } from "../Session";
import { countTimeAway, dailyReset, markAway } from "../sandbox/daily";
import { createPlayer } from "../sandbox/player";
import { catchUpEnergy } from "../sandbox/erheBoard";
import { catchUpTili } from "../sandbox/hexiaoBoard";
import { roleReply } from "../sandbox/role";
import { checkRoleName } from "../sandbox/roleName";
import type { AccountRecord } from "../store/PlayerStore";
import type { SandboxContext, SandboxSession } from "./context";
import { startDay } from "./features";

const MAX_TOKEN_LENGTH = 256;

/**
 * Undefined passes because these fields may be left out; null, 1.5 and "100" do not.
 */
function isWholeOrAbsent(value: unknown): boolean {
  return value === undefined || (typeof value === "number" && Number.isInteger(value));
}

/**
 * Which account a login token opens: a token the server issued, or, in test mode only, a developer
 * account name (a new one gets its account here).
 */
function findAccount(ctx: SandboxContext, token: string, now: number): AccountRecord | null {
  // Issued tokens are tried first, so a text that is also a developer name opens the account the
  // token belongs to.
  const issued = ctx.store.accountByToken(token);
  if (issued) return issued;
  if (!ctx.testMode || !isValidAccount(token)) return null;
  return ctx.store.accountByDevName(token) ?? ctx.store.createAccount(token, now);
}

/** Another session on the same account is told it was replaced and loses its login. */
function replaceOtherSessions(
  server: GameServer<SandboxSession>,
  account: AccountRecord,
  current: Session<SandboxSession>,
): void {
  for (const other of server.sessions) {
    // The current session is skipped, so logging in twice on one connection sends it no
    // replacement notice.
    if (other === current || other.player?.accountId !== account.id) continue;
    other.player = null;
    server.push({ cmd: NetCmd.SYSTEM_COMMAND, data: { [NetKey.SYSTEM_CMD]: NetCmd.SYS_REPLACE } }, other);
  }
}

function accountLogin(
  server: GameServer<SandboxSession>,
  ctx: SandboxContext,
  session: Session<SandboxSession>,
  data: WireObject,
): HandlerReply {
  const token = data[NetKey.TOKEN];
  // The shape is checked before the lookup, because in test mode an unknown but valid name would
  // create an account.
  if (
    typeof token !== "string" ||
    token.trim() === "" ||
    token.length > MAX_TOKEN_LENGTH ||
    ![data[NetKey.AGENT], data[NetKey.SERVER_ID], data[NetKey.VERSION]].every(isWholeOrAbsent)
  ) {
    return { code: NetCode.ILLEGAL };
  }
  const env = ctx.env();
  const account = findAccount(ctx, token, env.now);
  if (!account) {
    session.log(`account login refused`);
    return { code: NetCode.VALIDATE_FAIL };
  }
  replaceOtherSessions(server, account, session);
  session.player = { accountId: account.id };
  // An account without a role gives no player here. The reply then carries no role key, which
  // tells the client to create one.
  const player = ctx.store.player(account.pk);
  if (player) {
    dailyReset(player, env);
    countTimeAway(player, env);
  }
  ctx.store.save();
  session.log(`account ${account.id} logged in${player ? `, role ${player.pk}` : ", no role yet"}`);
  // A login by developer name gets the account's issued token back as well, and that token also
  // works outside test mode.
  const reply: WireObject = { [NetKey.TOKEN]: ctx.store.tokenOf(account) };
  if (player) reply[NetKey.PK] = player.pk;
  return { data: reply };
}

function createRole(ctx: SandboxContext, session: Session<SandboxSession>, data: WireObject): HandlerReply {
  const account = ctx.account(session);
  if (!account) return { code: NetCode.VALIDATE_FAIL };
  // An account has at most one role, so a second creation is refused before the name is even
  // looked at.
  if (account.pk !== null) return { code: NetCode.HAS_EXIST };
  const checked = checkRoleName(data[NetKey.NAME]);
  if ("code" in checked) return { code: checked.code };
  const { name } = checked;
  const env = ctx.env();
  // The store picks the key and hands it to the callback, so the role is built with its final pk.
  const player = ctx.store.addPlayer(account, (pk) => createPlayer(env, pk, name));
  ctx.store.save();
  session.log(`role ${player.pk} created`);
  return { data: { [NetKey.PK]: player.pk, [NetKey.NAME]: player.name } };
}

function getRole(
  server: GameServer<SandboxSession>,
  ctx: SandboxContext,
  session: Session<SandboxSession>,
): HandlerReply {
  const role = ctx.role(session);
  if ("code" in role) return { code: role.code };
  const env = ctx.env();
  // The day's card rewards are pushed before the role reply that already counts them.
  startDay(server, ctx, session, role.player, env);
  // The board's energy regained while away is counted before the role reply shows it.
  const erhe = catchUpEnergy(role.player, env);
  // The energy result was taken beforehand and catchUpTili stands on the left, so both counts run
  // whatever either returns. With the two calls joined directly by ||, growth in the first would
  // skip the second.
  if (catchUpTili(role.player, env) || erhe) ctx.store.save();
  return { data: roleReply(env, role.player) };
}

/** Account login (1000), role creation (1100) and the role fetch (1101); the time away starts when a session ends. */
export function registerLoginHandlers(server: GameServer<SandboxSession>, ctx: SandboxContext): void {
  server.handle(NetCmd.ZHANGHAO_DENGLU, (session, data) => accountLogin(server, ctx, session, data));
  server.handle(NetCmd.JIAOSE_CREATE, (session, data) => createRole(ctx, session, data));
  server.handle(NetCmd.JIAOSE_GET, (session) => getRole(server, ctx, session));
  server.onSessionClosed((session) => {
    const role = ctx.role(session);
    // A session that closes with no role has no time away to start.
    if ("code" in role) return;
    markAway(role.player, ctx.env());
    // Saved here, as no later request of this session will do it.
    ctx.store.save();
  });
}
