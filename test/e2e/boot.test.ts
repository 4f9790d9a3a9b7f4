/*
 * Boots the whole client on the real asset tree and checks what startup does with stored settings,
 * unreadable files, the language and a restart. The services hang on the global Frame, so the
 * tests read them there after each boot, and a restart replaces them under the same names. Retries
 * are counted from the lines written to a mocked console. Waiting is done through the rig, whose
 * until and run methods move the client forward.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { MemoryStorage, sys, type AssetSource } from "../../src/engine";
import { FileAssetSource } from "../../src/engine/node/fs-assets";
import { GloablConst } from "../../src/data/GloablConst";
import { AudioManager } from "../../src/framework/audio/AudioManager";
import { GameConfig } from "../../src/framework/config/GameConfig";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { Frame } from "../../src/framework/Frame";
import { addZoomListener, emitEvent } from "../../src/framework/helpers";
import { ZoomScaleManager } from "../../src/framework/ZoomScaleManager";
import type { LayerManager } from "../../src/framework/gui/LayerManager";
import { UIID } from "../../src/framework/gui/UIID";
import { StorageSecurityCrypto } from "../../src/framework/storage/StorageSecurityCrypto";
import type { NetNode } from "../../src/net/NetNode";
import type { Main } from "../../src/startup/Main";
import { BOOT_RETRY_FIRST_MS } from "../../src/startup/bootRetry";
import { ASSETS_ROOT } from "../rig";
import { ClientRig } from "./clientRig";

const CONFIG_FILE = "resources/config.json";

let client: ClientRig | null = null;
// Runs after failed tests too, so no client stays alive on the shared Frame for the next one.
// Setting null keeps a later test that starts no client from disposing this one again.
afterEach(async () => {
  await client?.dispose();
  client = null;
});

/**
 * Before the start screen exists the chain gives undefined, so the comparison with true keeps
 * waiting instead of failing.
 */
const atStartScreen = (c: ClientRig) => c.until(() => c.loading()?.node.activeInHierarchy === true, "the start screen");

/** Writes device-wide values the way the game stores them, before a boot. */
function seedStorage(values: Record<string, string>): MemoryStorage {
  const storage = new MemoryStorage();
  // The cipher is built from the same configuration file the boot reads, so the boot can decipher
  // what is written here.
  const config = new GameConfig(JSON.parse(readFileSync(`${ASSETS_ROOT}${CONFIG_FILE}`, "utf8")));
  const before = sys.localStorage;
  // The swap comes before init and lasts through the writes, so the values land in the new
  // storage. The previous one is put back at the end.
  sys.localStorage = storage;
  Frame.storageManager.init(new StorageSecurityCrypto(config));
  for (const [key, value] of Object.entries(values)) Frame.storageManager.setData(key, value, false);
  // The shared manager gives up this cipher, leaving the boot under test to set its own.
  Frame.storageManager.init(null);
  sys.localStorage = before;
  return storage;
}

/** The real asset tree whose chosen files cannot be read until `show`, as when the server went away. */
class LateFilesSource implements AssetSource {
  private hidden = true;
  private readonly inner = new FileAssetSource(ASSETS_ROOT);
  constructor(private readonly late: (path: string) => boolean) {}
  show(): void {
    this.hidden = false;
  }
  /**
   * Hidden files are still listed, so the client sees them as present but fails when it reads
   * them.
   */
  list(): readonly string[] {
    return this.inner.list();
  }
  readText(path: string): Promise<string | null> {
    // A hidden file answers null instead of rejecting. Each read checks the flag again, so a retry
    // after show gets the real text.
    return this.hidden && this.late(path) ? Promise.resolve(null) : this.inner.readText(path);
  }
}

/** What a boot leaves registered: listeners by event, frame timers, wall-clock timers, reply handlers by command. */
function registrations(c: ClientRig) {
  // Counts are kept instead of the listeners themselves, since a second boot registers new
  // function objects and only the numbers can be compared.
  const events = Object.fromEntries([...Frame.eventManager.events].map(([name, list]) => [name, list.length]));
  // Reaches the node's private handler table by a cast; with no node yet, the handlers come out as
  // an empty object.
  const lists = (c.node as unknown as { _listener: { lists: Map<number, unknown[]> } } | null)?._listener.lists;
  const handlers = Object.fromEntries(
    [...(lists ?? new Map<number, unknown[]>())].map(([cmd, list]) => [cmd, list.length]),
  );
  return { events, frameTimers: Frame.timerManager!.times.size, wallTimers: c.rig.clock.pendingTimers(), handlers };
}

describe("boot", () => {
  it("reads the audio settings of one boot in the next, under the storage cipher, and picks no platform off Android", async () => {
    // Both boots get this one storage object, so it is what carries the settings from the first to
    // the second.
    const storage = new MemoryStorage();
    client = await ClientRig.start({ storage });
    await atStartScreen(client);
    const lines = vi.mocked(console.log).mock.calls.map((args) => String(args[0]));
    expect(lines).toContain("select platform is unknown");
    const audio = Frame.audioManager as AudioManager;
    // No save is asked for, so assigning these has to be enough for the values to reach the
    // storage.
    audio.volumeMusic = 0.25;
    audio.switchEffect = false;
    await client.dispose();

    client = await ClientRig.start({ storage });
    await atStartScreen(client);
    const again = Frame.audioManager as AudioManager;
    expect([again.volumeMusic, again.switchEffect]).toEqual([0.25, false]);
  });

  it("waits for a configuration asset that appears later, asking again only after a delay", async () => {
    const source = new LateFilesSource((path) => path === CONFIG_FILE);
    vi.spyOn(console, "error").mockImplementation(() => {});
    client = await ClientRig.start({ assets: source });
    const retries = () =>
      vi.mocked(console.warn).mock.calls.filter((args) => String(args[0]).includes("configuration asset did not load"))
        .length;
    await client.until(() => retries() === 1, "the first failed load");
    // Settling for 0 ms lets pending work finish without using up the retry delay. A loop that
    // asked again at once would raise the count here.
    await client.rig.settle(0);
    expect(retries()).toBe(1);
    // Three first delays leave room for at least one more try; the exact number is not fixed here.
    await client.run(BOOT_RETRY_FIRST_MS * 3);
    expect(retries()).toBeGreaterThan(1);
    // The interface is not created while the configuration is missing, so the boot has not gone
    // past this step.
    expect(Frame.gui).toBeNull();

    source.show();
    await atStartScreen(client);
    expect(Frame.config?.game).not.toBeNull();
  });

  it("fills every facade slot, and again after a restart, so press feedback works in the game", async () => {
    // Lists the slots by walking Frame itself, so a service added later is checked without
    // changing the test.
    const emptySlots = () =>
      Object.entries(Frame)
        .filter(([, service]) => service === null || service === undefined)
        .map(([slot]) => slot);
    client = await ClientRig.start();
    await atStartScreen(client);
    expect(emptySlots()).toEqual([]);
    const button = client.rig.find("Canvas/gui/LayerPopUp/Loading/Btn_Go")!;
    addZoomListener(button, 1.5);
    expect(Frame.zoomScaleManager).toBeInstanceOf(ZoomScaleManager);
    expect((Frame.zoomScaleManager as ZoomScaleManager).isListened(button)).toBe(true);

    // Taken before the restart, because afterwards the same path finds the new Main.
    const firstMain = client.rig.find("Canvas")!.getComponent("Main") as Main;
    emitEvent(GameEvent.GAME_RESTART);
    // The old Main must be gone first, or the old start screen would satisfy the wait below at
    // once.
    await client.until(() => !firstMain.isValid, "the restart");
    await atStartScreen(client);
    expect(emptySlots()).toEqual([]);
  });

  it("shows the wait indicator while the table folder is missing, retries ever more slowly, then asks with an alert that retries on OK", async () => {
    // Only the tables are hidden. The configuration loads, so the boot gets far enough to have an
    // interface that can show the wait indicator and the alert.
    const source = new LateFilesSource((path) => path.startsWith("bundle/table/"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    client = await ClientRig.start({ assets: source });
    const retries = () =>
      vi
        .mocked(console.warn)
        .mock.calls.map((args) => String(args[0]))
        .filter((line) => line.startsWith("the table folder did not load"));
    // Read anew on each call, since the slot is still null early in the boot.
    const gui = () => Frame.gui as LayerManager | null;
    await client.until(() => retries().length === 1, "the first failed table load");
    expect(gui()?.notify.waiting).toBe(true);
    await client.until(() => gui()?.has(UIID.Alert) === true, "the alert");
    // Four failures each announce a wait, 500 + 1000 + 2000 + 4000 = 7500 ms in all, and the fifth
    // opens the alert instead.
    expect(retries()).toEqual([
      ...[500, 1000, 2000, 4000].map((ms) => `the table folder did not load; trying again in ${ms} ms`),
      "the table folder did not load; asking whether to try again",
    ]);
    expect(gui()?.notify.waiting).toBe(false);
    // 17000 ms is more than twice all the earlier waits together, so still having five lines shows
    // that nothing is retried until the player answers.
    await client.run(17000);
    expect(retries()).toHaveLength(5);
    // Each unreadable file is named once, however often the folder is asked for.
    const unread = vi
      .mocked(console.warn)
      .mock.calls.map((args) => String(args[0]))
      .filter((line) => line.includes("could not read"));
    expect(unread.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean no line was written twice.
    expect(new Set(unread).size).toBe(unread.length);

    // The files must be readable before OK is tapped, because the tap starts the next load.
    source.show();
    expect(client.rig.tap("Canvas/gui/LayerSystem/Alert/Panel/BtnOk")).toBe(true);
    await atStartScreen(client);
    expect(gui()?.notify.waiting).toBe(false);
  });

  it("boots in zht whatever language was stored", async () => {
    // The language is stored under the game's own key and cipher, so the boot could read it and
    // has to override it.
    client = await ClientRig.start({ storage: seedStorage({ [GloablConst.KEY_LANGUAGE]: "en" }) });
    await atStartScreen(client);
    await client.run(100);
    expect(Frame.languageManager?.current).toBe("zht");
    // The label shows that the language reached the screen and not just the manager.
    expect(client.rig.text("Canvas/gui/LayerPopUp/Loading/Btn_Go/Lbl_Btn")).toBe("進入樂園");
  });

  it("leaves one set of listeners, timers and reply handlers after a restart", async () => {
    client = await ClientRig.start();
    await atStartScreen(client);
    // Both measurements are taken 500 ms after the start screen, so timers that come and go early
    // are compared at the same point.
    await client.run(500);
    const first = registrations(client);
    const firstMain = client.rig.find("Canvas")!.getComponent("Main") as Main;
    // Guards the comparison below, which two empty handler tables would also pass.
    expect(Object.keys(first.handlers).length).toBeGreaterThan(0);

    emitEvent(GameEvent.GAME_RESTART);
    await client.until(() => !firstMain.isValid, "the restart");
    await atStartScreen(client);
    await client.run(500);
    // A listener left over from the first boot would show as a higher count, for example 2 where
    // there was 1.
    expect(registrations(client)).toEqual(first);
    expect((client.node as NetNode).isConnected()).toBe(false);
  });
});
