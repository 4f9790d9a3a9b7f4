/*
 * Builds the data a client receives when it loads its role. featureReplies asks each feature
 * module for its own reply and pairs it with the command number that reply belongs to. roleReply
 * turns those pairs into self-contained records and puts them beside the player's own fields and
 * property lists. Player and environment are handed through unchanged, so the sub-replies describe
 * the same player at the same env.now.
 */
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import type { PlayerState } from "./model";
import { bagReply } from "./bag";
import { boxReply, erheReply, miniGameReply } from "./games";
import { hexiaoReply } from "./hexiaoBoard";
import { adReply, rechargeFirstReply, rechargeGiftReply, shopReply } from "./offers";
import { streetReply } from "./rooms";
import { skinReply } from "./skins";
import { achievementReply, dailyTaskReply, signReply } from "./tasks";
import { propertyLists } from "./props";

/** The sub-replies of the role reply, in the order the client creates its systems. */
export function featureReplies(env: SandboxEnv, player: PlayerState): [number, WireObject][] {
  // The array order becomes the order of "extra_data", so moving an entry changes the order in
  // which the client replays it.
  return [
    [NetCmd.SEVENSIGN_GETDATA, signReply(player)],
    [NetCmd.BEIBAO_GETDATA, bagReply(player)],
    [NetCmd.JIEQU_GETDATA, streetReply(env, player)],
    [NetCmd.RENWU_GETDATA, dailyTaskReply(player)],
    [NetCmd.CHENGJIU_GETDATA, achievementReply(player)],
    [NetCmd.PIFU_GETDATA, skinReply(player.skins)],
    [NetCmd.BAOXIANG_GETDATA, boxReply(player)],
    [NetCmd.SHOP_GETDATA, shopReply(player, env)],
    [NetCmd.ERHE_GETDATA, erheReply(player)],
    [NetCmd.MINIGAME_GETDATA, miniGameReply(player)],
    [NetCmd.GUANGGAO_GETDATA, adReply(player.ads)],
    [NetCmd.RECHARGE_FIRST_GETDATA, rechargeFirstReply(player)],
    [NetCmd.RECHARGE_GIFT_GETDATA, rechargeGiftReply(player)],
    [NetCmd.HEXIAO_GETDATA, hexiaoReply(player)],
  ];
}

/**
 * JIAOSE_GET data: the role, its properties and, in "extra_data", one whole reply per feature with its
 * fields beside "cmd" and "code", which the client replays through its handlers.
 */
export function roleReply(env: SandboxEnv, player: PlayerState): WireObject {
  const { ints, strs } = propertyLists(player);
  // The map keeps the order of the pairs. The feature's fields are spread last, so a reply with a
  // "cmd" or "code" key of its own would replace the values set here.
  const extra = featureReplies(env, player).map(([cmd, data]) => ({
    [NetKey.CMD]: cmd,
    [NetKey.CODE]: NetCode.SUCCESS,
    ...data,
  }));
  return {
    [NetKey.PK]: player.pk,
    [NetKey.NAME]: player.name,
    [NetKey.TIME]: env.now,
    [NetKey.SERVER_OPEN_TIME]: env.serverOpenTime,
    [NetKey.SERVER_ID]: env.serverId,
    [NetKey.CREATE_TIME]: player.createTime,
    [NetKey.OFFLINE_JINBI]: player.offlineJinbi,
    [NetKey.STR_PROPERTY]: strs,
    [NetKey.INT_PROPERTY]: ints,
    [NetKey.EXTRA_DATA]: extra,
  };
}
