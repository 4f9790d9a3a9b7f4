import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import type { WireObject } from "../../net/protocol/wireTypes";
import { readText } from "./records/read";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// Account login.

export class ZhangHaoDengLuRequest extends RequestBase {
  override cmd: number = NetCmd.ZHANGHAO_DENGLU;
  /** The build's agent number. */
  agent?: number;
  /** Account token: a secret, never logged. */
  token?: string;
  server_id?: number;
  version?: number;

  protected override fields(): RequestData {
    return {
      [NetKey.AGENT]: this.agent,
      [NetKey.TOKEN]: this.token,
      [NetKey.SERVER_ID]: this.server_id,
      [NetKey.VERSION]: this.version,
    };
  }
}

export class ZhangHaoDengLuResponse extends ResponseBase {
  /** The player key of the account's role; absent or empty when it has none yet. */
  pk?: string;

  /** A reply without the account's token is no login; the token itself is not kept here. */
  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    if (!readText(json, NetKey.TOKEN)) {
      console.error("login reply without a token; refused");
      return false;
    }
    this.pk = readText(json, NetKey.PK);
    return true;
  }
}
