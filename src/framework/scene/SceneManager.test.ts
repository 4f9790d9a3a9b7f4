/*
 * Drives the singleton `SceneManager` through scene changes with `Probe` scenes that write each
 * lifecycle call to a shared `log`. The order of the entries shows how a change proceeds, and the
 * number in each shows which instance was called. Manager, event listeners, log and numbering are
 * all cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SceneType } from "../../data/GlobalEnum";
import { GameEvent } from "../events/GameEvent";
import { Frame } from "../Frame";
import { onEvent } from "../helpers";
import { SceneBase } from "./SceneBase";
import { SceneManager } from "./SceneManager";

const log: string[] = [];

class Probe extends SceneBase {
  static made = 0;
  /**
   * Numbered from 1 in order of creation; `afterEach` resets the counter, so the expected texts
   * can name fixed numbers.
   */
  readonly n = ++Probe.made;
  constructor() {
    super();
    this.eSceneType = SceneType.Login;
  }
  override init(args: unknown): void {
    log.push(`init ${this.n} ${JSON.stringify(args)}`);
  }
  override enter(): void {
    log.push(`enter ${this.n}`);
  }
  override exit(): void {
    // Read during the exit, when the manager already holds the new scene: leaving scene 1 logs
    // "running 2".
    const running = SceneManager.Instance().getRunningScene() as Probe;
    log.push(`exit ${this.n} (running ${running.n})`);
  }
}

const sm = SceneManager.Instance();
const listener = {};

afterEach(() => {
  sm.destory();
  // This also drops the manager's own SWITCH_SCENE listener, so a test that changes scenes more
  // than once calls `sm.init()` itself.
  Frame.eventManager.destory();
  log.length = 0;
  Probe.made = 0;
});

describe("SceneManager", () => {
  it("has no scene and type None before the first change", () => {
    expect(sm.getRunningScene()).toBeNull();
    expect(sm.getRunningSceneType()).toBe(SceneType.None);
    expect(sm.isRunningScene(SceneType.None)).toBe(true);
  });

  it("enters the first scene directly and each later one through SWITCH_SCENE, the new one running during the old one's exit", () => {
    sm.init();
    let switches = 0;
    onEvent(GameEvent.SWITCH_SCENE, () => switches++, listener);
    sm.changeScene(Probe, { a: 1 });
    // `splice(0)` empties the log as it reads it, so the next check sees only the second change.
    expect([log.splice(0), switches]).toEqual([['init 1 {"a":1}', "enter 1"], 0]);

    sm.changeScene(Probe, { a: 2 });
    expect([log, switches]).toEqual([["exit 1 (running 2)", 'init 2 {"a":2}', "enter 2"], 1]);
    expect((sm.getRunningScene() as Probe).n).toBe(2);
    expect(sm.getDestoryScene()).toBeNull();
    expect(sm.isRunningScene(SceneType.Login)).toBe(true);
  });

  it("keeps a left scene's listeners: it is exited, never released", () => {
    sm.init();
    const heard: number[] = [];
    class Listening extends Probe {
      override init(): void {
        onEvent(GameEvent.GAME_SERVER_CONNECTED, () => heard.push(this.n), this);
      }
    }
    sm.changeScene(Listening);
    sm.changeScene(Probe);
    Frame.eventManager.event(GameEvent.GAME_SERVER_CONNECTED);
    // Only the first scene, number 1, listens, and it still hears the event after scene 2 took
    // over.
    expect(heard).toEqual([1]);
  });
});
