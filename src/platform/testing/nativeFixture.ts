import { OS, Scene, runtime, type DeviceInfo } from "../../engine";
import { Rig } from "../../../test/rig";
import { Frame } from "../../framework/Frame";
import { AndroidStandIn } from "../../native/AndroidStandIn";
import { NativeDriver } from "../../native/NativeDriver";
import { Config } from "../../framework/config/Config";
import { setCurrentPlatform, type PlatformWrapper } from "../currentPlatform";
import { GuiSpy } from "../../systems/testing/sysFixture";

/** A GUI spy that also counts the wait indicator. */
export class WaitGuiSpy extends GuiSpy {
  override waitOpen(): void {
    this.calls.push(["waitOpen"]);
  }
  override waitClose(): void {
    this.calls.push(["waitClose"]);
  }
}

export interface NativeFixture {
  rig: Rig;
  gui: WaitGuiSpy;
  android: AndroidStandIn;
  driver: NativeDriver;
  dispose(): void;
}

export const ANDROID: Partial<DeviceInfo> = { isNative: true, os: OS.ANDROID, platform: "ANDROID", isMobile: true };

/** A running scene on a device (native Android unless told otherwise) whose native side is the recording stand-in. */
export async function bootNative(
  platform: PlatformWrapper | null,
  device: Partial<DeviceInfo> = ANDROID,
): Promise<NativeFixture> {
  const rig = new Rig({ assets: false, device });
  await rig.boot(() => new Scene("s"));
  const gui = new WaitGuiSpy();
  Frame.gui = gui;
  const android = new AndroidStandIn();
  runtime.nativeCall = android.call;
  setCurrentPlatform(platform);
  // Config.Instance is shared by all tests in the process. Both flags are copied here, before the
  // test gets the fixture, so dispose can undo whatever the test sets.
  const flags = { umeng: Config.Instance.OPEN_UMENG, auto: Config.Instance.AUTO_ENTER_GAME };
  return {
    rig,
    gui,
    android,
    driver: new NativeDriver(),
    // The globals are cleared before the rig itself goes.
    dispose() {
      Config.Instance.OPEN_UMENG = flags.umeng;
      Config.Instance.AUTO_ENTER_GAME = flags.auto;
      setCurrentPlatform(null);
      runtime.nativeCall = null;
      Frame.gui = null;
      rig.dispose();
    },
  };
}
