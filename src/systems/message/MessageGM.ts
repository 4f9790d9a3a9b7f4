import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// Developer console commands (accepted by test servers only).

export class GmGameCommandRequest extends RequestBase {
  override cmd: number = NetCmd.GM_GAMECOMAND;
  /** Command name, ",", then its arguments: "addwupin,210001|10". */
  key?: string;

  protected override fields(): RequestData {
    return { [NetKey.KEY]: this.key };
  }
}

/** Only the result code is read. */
export class GmGameCommandResponse extends ResponseBase {}
