/*
 * Checks how NetworkTipsGS turns link notices into calls on the user interface. A fake interface
 * logs toasts, alerts and sign-offs and tracks the wait indicator as a flag, while the rig's clock
 * is advanced by hand so the one-second delay can be tested to the millisecond. Setup makes a new
 * rig, fake and tips object per test, so a timer or log entry from one cannot disturb the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rig } from "../../test/rig";
import { GameEvent } from "../framework/events/GameEvent";
import { onEvent } from "../framework/helpers";
import { NetCode } from "./NetCode";
import type { NetTipsUi } from "./netTipsUi";
import { NetAlertText, NetworkTipsGS } from "./NetworkTipsGS";
import { makeReply } from "./protocol/ReplyRecord";

class FakeUi implements NetTipsUi {
  readonly log: string[] = [];
  /**
   * Kept as a flag and out of the log, so the exact log comparisons below are not upset by
   * indicator calls.
   */
  waiting = false;
  okCallbacks: (() => void)[] = [];
  waitOpen(): void {
    this.waiting = true;
  }
  waitClose(): void {
    this.waiting = false;
  }
  toastCode(code: number): void {
    this.log.push(`toast ${code}`);
  }
  goodsNotEnough(itemId: number): void {
    this.log.push(`goods ${itemId}`);
  }
  alert(contentText: number, onOk: () => void): void {
    this.log.push(`alert ${contentText}`);
    this.okCallbacks.push(onOk);
  }
  hideInputBlocker(): void {
    this.log.push("unblock");
  }
  signOffProfile(): void {
    this.log.push("sign off");
  }
}

let rig: Rig;
let ui: FakeUi;
let tips: NetworkTipsGS;

beforeEach(() => {
  rig = new Rig({ assets: false });
  ui = new FakeUi();
  tips = new NetworkTipsGS(ui);
});
afterEach(() => rig.dispose());

describe("NetworkTipsGS", () => {
  it("shows the wait indicator once requests have waited 1 s, and a later on does not restart the count", () => {
    tips.requestTips(true, 1101);
    rig.advance(600);
    tips.requestTips(true, 2201);
    // 600 + 399 = 999 ms since the first call, one short of the limit. Had the second call
    // re-armed the timer, it would be due at 1600 and the check at 1000 would fail.
    rig.advance(399);
    expect(ui.waiting).toBe(false);
    rig.advance(1);
    expect(ui.waiting).toBe(true);
  });

  it("closes the indicator and drops the pending count when no request waits", () => {
    tips.requestTips(true, 1101);
    tips.requestTips(false);
    rig.advance(5000);
    expect(ui.waiting).toBe(false);
  });

  // The third row passes an item id and the fourth none: without an id there is no item to name,
  // so the code falls back to the plain toast.
  it.each([
    ["success", makeReply(1101, NetCode.SUCCESS), []],
    ["a failure code", makeReply(1101, NetCode.LEVEL_NOT_ENOUGH), [`toast ${NetCode.LEVEL_NOT_ENOUGH}`]],
    ["goods not enough naming the item", makeReply(2201, NetCode.GOODS_NOT_ENOUGH, {}, 1002), ["goods 1002"]],
    ["goods not enough naming none", makeReply(2201, NetCode.GOODS_NOT_ENOUGH), [`toast ${NetCode.GOODS_NOT_ENOUGH}`]],
  ])("shows %s", (_name, frame, shown) => {
    tips.responseErrorCode(frame);
    expect(ui.log).toEqual(shown);
  });

  it.each([
    // A given-up link's wait indicator is closed by the node's reconnect notice, not by the alert.
    ["a given-up link", () => tips.onConnectClose(), NetAlertText.CONNECT_CLOSE, true],
    ["a request timeout", () => tips.requestTimeout(1101), NetAlertText.CONNECT_ERROR, false],
  ])("answers %s with an alert whose OK restarts the game", (_name, notice, text, stillWaiting) => {
    const restarts: unknown[] = [];
    onEvent(GameEvent.GAME_RESTART, () => restarts.push(1), restarts);
    tips.requestTips(true, 1101);
    // Opens the indicator before the notice, so its state afterwards tells whether that notice
    // closed it.
    rig.advance(1000);
    notice();
    expect(ui.waiting).toBe(stillWaiting);
    expect(ui.log).toEqual(["unblock", "sign off", `alert ${text}`]);
    // Showing the alert emits nothing; the restart event comes only when the stored OK callback
    // runs.
    expect(restarts).toHaveLength(0);
    ui.okCallbacks[0]();
    expect(restarts).toHaveLength(1);
  });

  it("clears a pending wait count when an alert comes", () => {
    tips.requestTips(true, 1101);
    tips.onConnectClose();
    // Well past the 1000 ms delay: a timer left armed would have opened the indicator behind the
    // alert.
    rig.advance(5000);
    expect(ui.waiting).toBe(false);
  });
});
