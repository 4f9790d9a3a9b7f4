/*
 * Checks how the configuration object reads its JSON, which fallbacks it applies, and that its log
 * line hides sensitive values. Most tests build a GameConfig from a small literal; others use the
 * shipped file to make sure the client can start with it. Only the tests that look at the log need
 * a rig and an initialised logger.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Rig, ASSETS_ROOT } from "../../../test/rig";
import { Logger } from "../log/Logger";
import { GameConfig, type GameConfigData } from "./GameConfig";

/**
 * Stays null in tests that need no rig, hence the optional call in the cleanup.
 */
let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

/**
 * Nothing is put between the two parts, so ASSETS_ROOT has to end with a separator.
 */
const shipped = JSON.parse(readFileSync(`${ASSETS_ROOT}resources/config.json`, "utf8")) as GameConfigData;

describe("GameConfig", () => {
  // A timeout of 0 is treated like a missing one and becomes 1000; it does not mean "no wait".
  it.each([
    [{ config: {} }, 1000],
    [{ config: { loadingTimeoutGui: 0 } }, 1000],
    [{ config: { loadingTimeoutGui: 250 } }, 250],
  ])("reads the view loading timeout of %j as %i", (json, want) => {
    expect(new GameConfig(json).loadingTimeoutGui).toBe(want);
  });

  it('gives ["zh"] for a language object without type', () => {
    expect(new GameConfig({ language: { default: "zh" } }).language).toEqual(["zh"]);
  });

  it("ignores assignment to a top-level field of data", () => {
    // Here the settings sit under an outer "json" key, unlike in the other tests; both shapes are
    // accepted.
    const config = new GameConfig({ json: { config: { version: "1" } } });
    const data = config.data as { config?: unknown };
    // Modules run in strict mode, where writing to a frozen object throws, so this assignment must
    // succeed quietly and have no effect.
    data.config = { version: "2" };
    expect(config.version).toBe("1");
  });

  it("logs the configuration with its cipher settings masked", () => {
    rig = new Rig({ assets: false });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    Logger.init();
    const config = new GameConfig(shipped);
    // Reads the first logged call, so Logger.init() must not log anything itself.
    const [line, value] = log.mock.calls[0];
    expect(String(line).endsWith(":游戏配置")).toBe(true);
    const text = JSON.stringify(value);
    expect(text).not.toContain(config.localDataKey);
    expect(text).not.toContain(config.localDataIv);
    // The version stays readable, which shows that only the cipher settings are masked and not the
    // whole record.
    expect(text).toContain(config.version);
  });

  it("ships a configuration the client can run on", () => {
    const config = new GameConfig(shipped);
    expect(config.frameRate).toBe(60);
    expect(config.bundleDefault).toBe("bundle");
    expect(config.bundleEnable).toBe(false);
    expect(config.localDataKey).toHaveLength(16);
    expect(config.localDataIv).toHaveLength(16);
    expect(config.loadingTimeoutGui).toBeGreaterThan(0);
    expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it("ships no redeem code: one built into the client would be every player's secret", () => {
    expect(new GameConfig(shipped).redeemCode).toBe("");
  });

  it("masks a redeem code in the log", () => {
    rig = new Rig({ assets: false });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    Logger.init();
    // The constructor does the logging, so creating the object is enough. The shipped code is
    // empty, so a made-up one is needed to have something to search for.
    new GameConfig({ config: { redeemCode: "48151623" } });
    expect(JSON.stringify(log.mock.calls[0]?.[1])).not.toContain("48151623");
  });
});
