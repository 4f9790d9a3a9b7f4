import { GameEvent } from "../framework/events/GameEvent";
import { emitEvent } from "../framework/helpers";
import { NetNode, type NetCheckDone } from "./NetNode";

/** The game-server node: announces every working link, and follows every close with the reconnect rules. */
export class NetNodeGS extends NetNode {
  protected initCallback(): void {
    this._connectedCallback = (next) => this.callbackConnected(next);
    this._disconnectCallback = () => this.callbackDisconnected();
  }

  /**
   * The link works at once; the listeners of "GAME_SERVER_CONNECTED" (the login) send before the
   * requests queued while the link was down go out.
   */
  callbackConnected(next: NetCheckDone): void {
    next(() => emitEvent(GameEvent.GAME_SERVER_CONNECTED));
  }

  callbackDisconnected(): boolean {
    return true;
  }
}
