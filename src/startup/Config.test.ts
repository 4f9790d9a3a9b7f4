/*
 * Checks how Config.initConnectInfo turns the agent and an optional server address into flags and
 * connection statics. Each test sets the static inputs first, calls the method, then compares the
 * flags in FLAGS order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameSys } from "../systems/GameSys";
import { AgentType, Config } from "./Config";
import { SERVER_TABLE } from "./serverTable";

const FLAGS = ["AUTO_ENTER_GAME", "OPEN_PLATFORM", "OPEN_HOTUPDATE", "OPEN_PUBLISH"] as const;
const saved = { agent: Config.AGENT, flags: FLAGS.map((f) => Config.Instance[f]) };

afterEach(() => {
  Config.AGENT = saved.agent;
  // Works by position: saved.flags[i] belongs to FLAGS[i], as both come from the same array.
  FLAGS.forEach((f, i) => (Config.Instance[f] = saved.flags[i]));
  Config.SERVER_ADDRESS = null;
  // initConnectInfo can only switch this on, so it has to be reset by hand between tests.
  GameSys.CLOSE_TEACH = false;
});

describe("Config.initConnectInfo", () => {
  it("gives the store agent its flags and the release server", () => {
    Config.AGENT = AgentType.Google;
    // Starts as the opposite of the expected result, so the last false below proves that the call
    // cleared it.
    Config.Instance.OPEN_PUBLISH = true;
    Config.initConnectInfo();
    expect(FLAGS.map((f) => Config.Instance[f])).toEqual([true, true, true, false]);
    const row = SERVER_TABLE[2];
    expect([Config.IP, Config.PORT, Config.SEVER_ID, Config.URL]).toEqual([row.host, row.port, row.serverId, `${row.host}:${row.port}`]);
  });

  it("leaves the flags of another agent alone and takes the first server", () => {
    Config.AGENT = AgentType.Zelvane;
    FLAGS.forEach((f) => (Config.Instance[f] = false));
    Config.initConnectInfo();
    expect(FLAGS.map((f) => Config.Instance[f])).toEqual([false, false, false, false]);
    expect([Config.IP, Config.PORT, Config.SEVER_ID]).toEqual([SERVER_TABLE[0].host, SERVER_TABLE[0].port, SERVER_TABLE[0].serverId]);
    expect(GameSys.CLOSE_TEACH).toBe(false);
  });

  it("connects to a host's own server address as given", () => {
    Config.SERVER_ADDRESS = "ws://127.0.0.1:8123";
    Config.initConnectInfo();
    expect([Config.IP, Config.PORT, Config.URL]).toEqual(["ws://127.0.0.1:8123", 0, "ws://127.0.0.1:8123"]);
    // Only host and port are replaced. The agent is back at its Google default here, so the id
    // still comes from row 2.
    expect(Config.SEVER_ID).toBe(SERVER_TABLE[2].serverId);
  });
});
