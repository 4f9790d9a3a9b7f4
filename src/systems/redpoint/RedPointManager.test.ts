/*
 * Drives the badge manager inside a fully booted set of systems: a login, a server message or an
 * event changes state, and the tests then read which badges are lit. Timed refreshes run on the
 * fixture's rig, which is advanced in milliseconds to just before and just after a timer is due.
 * Recorded REFRESH_RED_POINT events show how many refreshes ran. The manager is a singleton, so it
 * is initialised before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { GameSys } from "../GameSys";
import { SystemHooks } from "../hooks";
import { loginWith, sandboxPlayer } from "../testing/sandboxLogin";
import { bootSystems, feed, recordEvents, type SysFixture } from "../testing/sysFixture";
import { RedPointKey as K } from "./RedPointKey";
import { RedPointManager } from "./RedPointManager";

let fx: SysFixture;
let badges: RedPointManager;

beforeEach(async () => {
  fx = await bootSystems("all");
  badges = RedPointManager.Instance();
  badges.init();
  // Set after the boot, so the slot holds the manager under test whatever the boot left there.
  SystemHooks.badges = badges;
});
// The singleton outlives the test, so its tree, listeners and timers must go, and they go while
// the fixture still stands.
afterEach(() => {
  badges.destory();
  fx.dispose();
});

/** Logs in a new role of the stand-in server, changed first by `edit`. */
function login(edit: (p: ReturnType<typeof sandboxPlayer>["player"], now: number) => void = () => {}): void {
  const { player, env } = sandboxPlayer();
  edit(player, env.now);
  loginWith(player, env);
}

/**
 * Reads stored values without running a check, so a badge shows what its last refresh found.
 */
const on = (key: K) => badges.getStatus(key);

describe("after a login", () => {
  it("every badge key matches what the new role can do", () => {
    login();
    // Filtering keeps the order in which the keys are declared, and a group is listed together
    // with the children that light it.
    const lit = Object.values(K).filter((key) => badges.getStatus(key));
    expect(lit).toEqual([
      K.SEVEN_SIGN,
      K.DOUBLE_MERGE,
      K.BAOXIANG,
      K.ZHUANGXIU,
      K.ZHUANGXIU_ERTONG,
      K.DIANZHANG,
      K.DIANZHANG_ERTONG,
      K.SHANGCHENG,
      K.SHANGCHENG_ZUANSHI,
      K.SHANGCHENG_ZIYUAN,
    ]);
    // The tree registers 3 single leaves, 3 room groups of 7 nodes each, 4 skin nodes, 5 shop
    // nodes and 3 task nodes: 36. A new key without a node would merely read as off and leave the
    // list above unchanged, so the count is what catches it.
    expect(Object.values(K)).toHaveLength(36);
  });

  it("a room still building lights its badges half a second after its end, with no other event", () => {
    let end = 0;
    login((p, now) => {
      end = now + 100;
      const room = p.rooms.find((r) => r.roomId === 101000)!;
      room.time = end;
    });
    // A room whose end lies ahead counts as not built, so its checks answer off before they look
    // at costs.
    expect([on(K.ZHUANGXIU_ERTONG), on(K.DIANZHANG_ERTONG), on(K.ZHUANGXIU)]).toEqual([false, false, false]);
    const refreshes = recordEvents([GameEvent.REFRESH_RED_POINT]);
    // Measured again from the current server clock, because the role's own `now` was taken before
    // the login.
    const wait = (end - Frame.timerManager!.getServerSecondTime()) * 1000;
    // Stops 0.4 s after the end, which is 0.1 s before the padded refresh; the badge still holds
    // its old value.
    fx.rig.advance(wait + 400);
    expect([on(K.ZHUANGXIU_ERTONG), refreshes.length]).toEqual([false, 0]);
    fx.rig.advance(200);
    expect([on(K.ZHUANGXIU_ERTONG), on(K.DIANZHANG_ERTONG), on(K.ZHUANGXIU), on(K.DIANZHANG)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The renovation, staff and owner timers of the room each fire once and emit once.
    expect(refreshes.length).toBe(3);
  });
});

describe("the owner badge", () => {
  it("never counts the granted souvenir's marker as something to buy", () => {
    // Slots 0 to 5 are already open and the currencies are at 0, which leaves the souvenir whose
    // first cost id is -1 as the one that could wrongly light the badge.
    login((p) => {
      const room = p.rooms.find((r) => r.roomId === 101000)!;
      Object.assign(room.owner, { id: 401001, level: 1, slotList: [0, 1, 2, 3, 4, 5], gifts: [] });
      for (const key of ["suncoin", "mooncoin", "starcoin", "yanjiudian"]) p.props[key] = 0;
    });
    expect([on(K.DIANZHANG_ERTONG), on(K.DIANZHANG)]).toEqual([false, false]);
  });
});

describe("keys and groups", () => {
  it("unknown keys and ids that are no room answer off and emit nothing", () => {
    login();
    const refreshes = recordEvents([GameEvent.REFRESH_RED_POINT]);
    badges.updateStatus("NO_SUCH_KEY");
    badges.updateDianZhangStatus(200000);
    badges.updateZhuangXiuStatus(107000);
    expect([
      badges.getStatus("NO_SUCH_KEY"),
      badges.getZhuangXiuStatus(200000),
      badges.getDianZhangStatus(107000),
      refreshes,
    ]).toEqual([false, false, false, []]);
    // A real room still reads as on, so the off answers above come from the ids and not from an
    // empty tree.
    expect(badges.getZhuangXiuStatus(101000)).toBe(true);
  });

  // Values are set on the nodes directly, so no login is needed. The group's own value is the
  // opposite of the expected answer both times.
  it("a group is on exactly when a child is, whatever its own value", () => {
    const group = badges.redPointMap.get(K.SHANGCHENG)!;
    group.setStatus(true);
    for (const child of group.children) child.setStatus(false);
    expect(group.getStatus()).toBe(false);
    group.find(K.SHANGCHENG_ZIYUAN)!.setStatus(true);
    group.setStatus(false);
    expect(group.getStatus()).toBe(true);
    expect([on(K.SHANGCHENG_SHIZHUANG), on(K.SHANGCHENG_XIANDING)]).toEqual([false, false]);
  });

  it("a resource change refreshes the renovation and owner badges, a goods change the skin and staff ones", () => {
    login();
    const refreshes = recordEvents([GameEvent.REFRESH_RED_POINT]);
    GameSys.playerDataSys.setProperty("jinbi", 0);
    emitEvent(GameEvent.PLAYER_RES_CHANGE);
    // Two events, one for each group: refreshing a group runs the checks of its six rooms but
    // emits once.
    expect([on(K.ZHUANGXIU_ERTONG), refreshes.length]).toEqual([false, 2]);
    emitEvent(GameEvent.PLAYER_GOOD_CHANGE);
    expect(refreshes.length).toBe(4);
  });
});

describe("one-shot refreshes", () => {
  // The first timer would be due at 10.5 s and the second at 20.5 s. Silence at 15 s shows the
  // first was cancelled, and the single event by 21 s shows that the past end did not remove the
  // second.
  it("a second timer for a room replaces the first; an end already passed keeps the pending one", () => {
    const now = Frame.timerManager!.getServerSecondTime();
    badges.registerTimerZhuangxiu(101000, now + 10);
    const first = badges.zhuangxiuTimerMap.get(101000);
    badges.registerTimerZhuangxiu(101000, now + 20);
    const second = badges.zhuangxiuTimerMap.get(101000);
    badges.registerTimerZhuangxiu(101000, now - 5);
    expect([first !== second, badges.zhuangxiuTimerMap.get(101000)]).toEqual([true, second]);
    const refreshes = recordEvents([GameEvent.REFRESH_RED_POINT]);
    fx.rig.advance(15_000);
    expect(refreshes).toEqual([]);
    fx.rig.advance(6_000);
    expect(refreshes).toEqual([GameEvent.REFRESH_RED_POINT]);
  });

  it("an advertisement on cool-down refreshes the shop badge a second after it runs out", () => {
    login();
    const now = Math.floor(Frame.timerManager!.getServerSecondTime());
    feed(NetCmd.GUANGGAO_GETDATA, { list: [{ id: 790007, number: 1, time: now - 30 }] });
    expect(badges.guanggaoTimerMap.size).toBe(1);
    // Runs the check during the cool-down, so the badge is known to be off before the timer fires.
    badges.updateStatus(K.SHANGCHENG);
    expect(on(K.SHANGCHENG_ZIYUAN)).toBe(false);
    // With 30 s of cool-down left and a pad of 1 s, the refresh is due at about 31 s. At 30.5 s
    // the advertisement is available again, but no check has run yet.
    fx.rig.advance(30_500);
    expect(on(K.SHANGCHENG_ZIYUAN)).toBe(false);
    fx.rig.advance(1_000);
    expect(on(K.SHANGCHENG_ZIYUAN)).toBe(true);
  });
});

describe("feature badges", () => {
  it("the diamond advertisement entry is off once bought three times today and on after the reset", () => {
    login();
    const today = Frame.timerManager!.getDayStartSecond();
    feed(NetCmd.SHOP_BUY, {
      shop_data: { id: 704301, number: 3, time: today + 86_400 },
      reward_list: [{ id: 2, number: 10 }],
    });
    expect(on(K.SHANGCHENG_ZUANSHI)).toBe(false);
    // The clock takes milliseconds while day starts are in seconds. It must move past the reset
    // second before zeroUpdate, which compares the two.
    Frame.timerManager!.setServerTime((today + 86_400 + 1) * 1000);
    GameSys.zeroUpdate();
    expect(on(K.SHANGCHENG_ZUANSHI)).toBe(true);
  });

  it("the daily badge lights at the first chest's activity and goes off once that chest is claimed", () => {
    login();
    // The task list stays empty, so a claimable task cannot light the badge and only the chests
    // decide.
    const data = (exp: number, taken: number[]) => ({
      time: 0,
      exp,
      task_list: [],
      list: taken.map((index) => ({ index })),
    });
    // The first chest needs 30 activity: 29 is off, 30 is on because the limit itself counts, and
    // listing index 0 as claimed turns it off.
    feed(NetCmd.RENWU_NOTIFY, data(29, []));
    expect(on(K.RENWU_MEIRI)).toBe(false);
    feed(NetCmd.RENWU_NOTIFY, data(30, []));
    expect(on(K.RENWU_MEIRI)).toBe(true);
    feed(NetCmd.RENWU_NOTIFY, data(30, [0]));
    expect(on(K.RENWU_MEIRI)).toBe(false);
  });

  // Status 1 is the claimable one: with 610001 left at 2, changing 610002 from 1 to 0 is enough to
  // turn the whole task group off.
  it("the achievement badge looks at the first three entries of the display order", () => {
    login();
    feed(NetCmd.CHENGJIU_NOTIFY, {
      list: [
        { id: 610001, status: 2 },
        { id: 610002, status: 1 },
      ],
    });
    expect([on(K.RENWU_CHENGJIU), on(K.RENWU)]).toEqual([true, true]);
    feed(NetCmd.CHENGJIU_NOTIFY, {
      list: [
        { id: 610001, status: 2 },
        { id: 610002, status: 0 },
      ],
    });
    expect(on(K.RENWU)).toBe(false);
  });
});
