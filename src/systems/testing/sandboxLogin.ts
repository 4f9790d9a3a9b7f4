import type { SandboxEnv } from "../../../server/sandbox/env";
import type { PlayerState } from "../../../server/sandbox/model";
import { createPlayer } from "../../../server/sandbox/player";
import { roleReply } from "../../../server/sandbox/role";
import { envAt, NOON } from "../../../server/sandbox/testEnv";
import { NetCmd } from "../../net/NetCmd";
import { feed } from "./sysFixture";

/** A new role of the stand-in server at noon of a day, and its environment. */
export function sandboxPlayer(now = NOON): { player: PlayerState; env: SandboxEnv } {
  const env = envAt(now);
  return { player: createPlayer(env, "1001", "test"), env };
}

/** Feeds the stand-in server's role reply for the player, as the login does. */
export function loginWith(player: PlayerState, env: SandboxEnv): void {
  feed(NetCmd.JIAOSE_GET, roleReply(env, player));
}
