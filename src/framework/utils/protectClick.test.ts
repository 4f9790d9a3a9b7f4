/*
 * Shows that methods wrapped by separate protectClick calls share one time stamp, by moving the
 * rig's clock between taps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Rig } from "../../../test/rig";
import { protectClick } from "./protectClick";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
});

class Buttons {
  taps: string[] = [];
  onBuy = protectClick()(function (this: Buttons, what: string) {
    this.taps.push(`buy ${what}`);
    return what;
  });
  onWear = protectClick(200)(function (this: Buttons) {
    this.taps.push("wear");
  });
}

describe("protectClick", () => {
  it("drops a tap on any guarded method within 200 ms of the last accepted one", () => {
    rig = new Rig({ assets: false });
    const b = new Buttons();
    expect(b.onBuy("hat")).toBe("hat");
    rig.clock.advanceHidden(100);
    b.onWear();
    expect(b.onBuy("again")).toBeUndefined();
    // The tap dropped at 100 ms did not renew the stamp, so this one is 200 ms after the purchase,
    // and 200 < 200 is false.
    rig.clock.advanceHidden(100);
    b.onWear();
    expect(b.taps).toEqual(["buy hat", "wear"]);
  });
});
