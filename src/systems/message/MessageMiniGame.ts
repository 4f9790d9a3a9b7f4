/*
 * Carries the daily mini-game between client and server: the current game and play count, the
 * request that starts a play, and the report and result that end it. Replies fill their fields in
 * parseJson once the parent has accepted the data. The start reply extends the data reply, so game
 * id and play count are read by the same code in both.
 */
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import type { WireObject } from "../../net/protocol/wireTypes";
import { GoodsData } from "./records/GoodsData";
import { AdData } from "./records/progress";
import { readNum } from "./records/read";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// The daily mini-game: today's game, the start of a play and its end report.

export class MiniGameGetDataResponse extends ResponseBase {
  gameId = 0;
  playTimes = 0;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.gameId = readNum(json, NetKey.GAME_ID) ?? 0;
    this.playTimes = readNum(json, NetKey.NUMBER) ?? 0;
    return true;
  }
}

export class MiniGameStartPlayRequest extends RequestBase {
  override cmd: number = NetCmd.MINIGAME_START_PLAY;
  gameId?: number;
  /** `CostType` FREE, AD or RES. */
  type?: number;

  protected override fields(): RequestData {
    return { [NetKey.GAME_ID]: this.gameId, [NetKey.TYPE]: this.type };
  }
}

export class MiniGameStartPlayResponse extends MiniGameGetDataResponse {
  type?: number;

  override parseJson(json: WireObject): boolean {
    // This call also sets gameId and playTimes, to 0 where the key is absent.
    if (!super.parseJson(json)) return false;
    this.type = readNum(json, NetKey.TYPE);
    return true;
  }
}

export class MiniGameEndPlayRequest extends RequestBase {
  override cmd: number = NetCmd.MINIGAME_END_PLAY;
  /** Seconds left on the game's clock. */
  time?: number;

  protected override fields(): RequestData {
    return { [NetKey.TIME]: this.time };
  }
}

export class MiniGameEndPlayResponse extends ResponseBase {
  /** The small_game row played. */
  id?: number;
  star = 0;
  mult = 0;
  gameId?: number;
  playTimes?: number;
  rewardsList: GoodsData[] = [];
  costList: GoodsData[] = [];
  adData: AdData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.id = readNum(json, NetKey.ID);
    this.star = readNum(json, NetKey.VALUE) ?? 0;
    // The time key means seconds left in the end request but fills mult in this reply, while value
    // fills star: { value: 3, time: 2 } gives star 3 and mult 2.
    this.mult = readNum(json, NetKey.TIME) ?? 0;
    // No default here, unlike the data reply: undefined tells the caller that no game id or play
    // count was sent, which a 0 would hide.
    this.gameId = readNum(json, NetKey.GAME_ID);
    this.playTimes = readNum(json, NetKey.NUMBER);
    this.rewardsList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    this.costList = GoodsData.parseList(json[NetKey.COST_LIST]);
    this.adData = AdData.parse(json[NetKey.AD_DATA]);
    return true;
  }
}
