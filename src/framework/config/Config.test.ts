/*
 * Checks how the build flavour and agent decide the feature flags and the game server, and how the
 * link scheme follows from the host. Config keeps its state in statics and one shared instance, so
 * each test sets the inputs it needs, calls initConnectInfo() and reads the results back. The
 * inputs are restored after each test; the address fields are not, because the next call writes
 * them again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AgentType, Config, parseBuildFlavour } from "./Config";
import { linkScheme, secureAddress } from "./linkScheme";
import { SERVER_TABLE } from "./serverTable";

/**
 * The order matters: the expected arrays below list the flags by these positions.
 */
const FLAGS = ["AUTO_ENTER_GAME", "OPEN_PLATFORM", "OPEN_HOTUPDATE", "OPEN_PUBLISH", "OPEN_TEST"] as const;
/**
 * Captured while the module loads, before a test has changed anything.
 */
const saved = { agent: Config.AGENT, flags: FLAGS.map((f) => Config.Instance[f]) };

afterEach(() => {
  Config.AGENT = saved.agent;
  FLAGS.forEach((f, i) => (Config.Instance[f] = saved.flags[i]));
  Config.SERVER_ADDRESS = null;
  Config.BUILD = "store";
  Config.SERVER_TEST_MODE = false;
  Config.SERVER_CLOSES_TEACH = false;
});

describe("Config.initConnectInfo", () => {
  it("gives the store agent its flags and the release server", () => {
    Config.AGENT = AgentType.Google;
    // Starts as true so that the expected false proves the store branch writes it; the default is
    // already false.
    Config.Instance.OPEN_PUBLISH = true;
    Config.initConnectInfo();
    expect(FLAGS.map((f) => Config.Instance[f])).toEqual([true, true, true, false, false]);
    // The store agent selects index 2 of the server table.
    const row = SERVER_TABLE[2];
    expect([Config.IP, Config.PORT, Config.SEVER_ID, Config.URL]).toEqual([
      row.host,
      row.port,
      row.serverId,
      `${row.host}:${row.port}`,
    ]);
  });

  it("leaves the flags of another agent alone and takes the first server", () => {
    // With the store flavour but an agent other than Google neither branch applies, so the flags
    // stay untouched and the index stays 0.
    Config.AGENT = AgentType.Zelvane;
    FLAGS.forEach((f) => (Config.Instance[f] = false));
    Config.initConnectInfo();
    expect(FLAGS.map((f) => Config.Instance[f])).toEqual([false, false, false, false, false]);
    expect([Config.IP, Config.PORT, Config.SEVER_ID]).toEqual([
      SERVER_TABLE[0].host,
      SERVER_TABLE[0].port,
      SERVER_TABLE[0].serverId,
    ]);
    expect(Config.SERVER_CLOSES_TEACH).toBe(false);
  });

  it("connects to a host's own server address as given", () => {
    Config.SERVER_ADDRESS = "ws://127.0.0.1:8123";
    Config.initConnectInfo();
    // Port 0 tells the socket manager to use the address as it stands, so no ":0" is appended to
    // the URL.
    expect([Config.IP, Config.PORT, Config.URL]).toEqual(["ws://127.0.0.1:8123", 0, "ws://127.0.0.1:8123"]);
    // The address replaces host and port only; the server id still comes from the row chosen for
    // the agent.
    expect(Config.SEVER_ID).toBe(SERVER_TABLE[2].serverId);
  });

  it.each([
    ["its server in test mode", true],
    ["its server not in test mode", false],
  ])("runs a local build as agent None on the local row, without platform or update, with %s", (_what, testMode) => {
    Config.BUILD = "local";
    Config.SERVER_TEST_MODE = testMode;
    // With every flag on beforehand, the result shows which ones the local branch writes: the
    // first three go off, OPEN_PUBLISH is left on, and OPEN_TEST takes the server's test mode.
    FLAGS.forEach((f) => (Config.Instance[f] = true));
    Config.initConnectInfo();
    expect(Config.AGENT).toBe(AgentType.None);
    expect(FLAGS.map((f) => Config.Instance[f])).toEqual([false, false, false, true, testMode]);
    expect([Config.IP, Config.PORT, Config.SEVER_ID]).toEqual([
      SERVER_TABLE[0].host,
      SERVER_TABLE[0].port,
      SERVER_TABLE[0].serverId,
    ]);
  });

  // The value is trimmed and lowercased before the comparison, so " Store " counts as store; a
  // missing, empty or unknown value falls back to local.
  it.each([
    ["store", "store"],
    [" Store ", "store"],
    ["local", "local"],
    [undefined, "local"],
    ["", "local"],
    ["other", "local"],
  ] as const)("reads the build setting %j as the %s flavour", (value, flavour) => {
    expect(parseBuildFlavour(value)).toBe(flavour);
  });
});

describe("the link scheme", () => {
  it.each([
    ["127.0.0.1", "ws", "ws"],
    ["localhost", "ws", "ws"],
    ["::1", "ws", "ws"],
    ["game.shopping-street.example", "ws", "wss"],
    ["192.168.1.20", "ws", "wss"],
    ["127.0.0.1", "wss", "wss"],
  ])("for %s with the setting %s is %s", (host, configured, scheme) => {
    expect(linkScheme(host, configured)).toBe(scheme);
  });

  // Null marks text that is not an address or has a scheme other than the two socket ones.
  it.each([
    ["ws://127.0.0.1:8123/", "ws://127.0.0.1:8123/"],
    ["ws://game.shopping-street.example:8000", "wss://game.shopping-street.example:8000"],
    ["wss://game.shopping-street.example/", "wss://game.shopping-street.example/"],
    ["ws://[::1]:9/", "ws://[::1]:9/"],
    ["no address", null],
    ["http://127.0.0.1/", null],
  ])("a full address %s is used as %s", (address, used) => {
    expect(secureAddress(address)).toBe(used);
  });

  it("the table's release host gets wss whatever the setting says", () => {
    Config.initConnectInfo();
    // The instance getter works the scheme out from the current host, while the static of the same
    // name still holds the setting "ws".
    expect(Config.Instance.PROTOCAL).toBe("wss");
  });
});
