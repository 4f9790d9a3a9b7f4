/*
 * Runs the client inside the test process against a server and checks the login path by the order
 * of commands sent and lines printed. The usual path is login, role creation for a new account,
 * role fetch, then the street; the tests disturb it with a restart, a closed link, a logout or a
 * refused step. Most wait on a condition through the rig, then compare what was sent or shown
 * since some mark. The client sits in one module variable that afterEach disposes of and clears,
 * so each test starts its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GloablConst } from "../../src/data/GloablConst";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { Frame } from "../../src/framework/Frame";
import { LayerManager } from "../../src/framework/gui/LayerManager";
import { UIID } from "../../src/framework/gui/UIID";
import { emitEvent, getView, onEvent, showView } from "../../src/framework/helpers";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { SocketManager } from "../../src/net/SocketManager";
import { COMMAND_FAILED_TOAST, type UIGmMain } from "../../src/startup/UIGmMain";
import { GameSys } from "../../src/systems/GameSys";
import { GmGameCommandRequest } from "../../src/systems/message/MessageGM";
import { MAX_LOGIN_TRIES } from "../../tools/client/driver";
import { tapNode } from "../../tools/client/tap";
import { ClientRig } from "./clientRig";

const { ZHANGHAO_DENGLU: LOGIN, JIAOSE_CREATE: CREATE, JIAOSE_GET: GET_ROLE, GM_GAMECOMAND: GM, HEARTBEAT } = NetCmd;
const ACCOUNT = "abc12";
const STREET = "scene MainCityScene";

let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

/** The frames the client sent, heartbeats left out. */
function sent(c: ClientRig, from = 0): { cmd: number; data: Record<string, unknown> }[] {
  // The slice comes before the heartbeats are dropped, so `from` is an index into the raw
  // `c.tap.sent`, matching the marks taken from that array's length.
  return c.tap.sent
    .slice(from)
    .map((text) => JSON.parse(text) as { cmd: number; data: Record<string, unknown> })
    .filter((f) => f.cmd !== HEARTBEAT);
}
const cmds = (c: ClientRig, from = 0) => sent(c, from).map((f) => f.cmd);

/**
 * Returns only once the street is shown, so a mark taken by the caller afterwards leaves the first
 * login out of its comparison.
 */
async function toStreet(skipGuide = false): Promise<ClientRig> {
  const c = await ClientRig.start({ server: true, account: ACCOUNT, skipGuide });
  await c.until(() => c.lines.includes(STREET), "the street");
  return c;
}

describe("login against the stand-in server", () => {
  it("creates a new account's role, shows the comic once, and logs the same player in again without asking", async () => {
    client = await toStreet();
    const c = client;
    // The creation stands between login and fetch because a new account has no role to fetch yet.
    expect(cmds(c)).toEqual([LOGIN, CREATE, GET_ROLE]);
    expect(sent(c)[1].data).toEqual({ name: "test" });
    expect(c.lines).toEqual([
      "scene LoginScene",
      "view UIGmAccount",
      "player coins 500 diamonds 100 level 1",
      "view UIComic",
      STREET,
    ]);

    const mark = c.tap.sent.length;
    // Without emptying the list, the wait below would end at once on the street line of the first
    // login.
    c.lines.length = 0;
    emitEvent(GameEvent.GAME_RESTART);
    await c.until(() => c.lines.includes(STREET), "the street after the restart");
    // The account view and the comic are missing this time: the account is remembered and the role
    // already exists, which is also why no creation is sent.
    expect(c.lines).toEqual(["scene LoginScene", "player coins 500 diamonds 100 level 1", STREET]);
    expect(cmds(c, mark)).toEqual([LOGIN, GET_ROLE]);
  });

  it("starts the loading from the role fetch's callback, before the role reply is applied", async () => {
    client = await ClientRig.start({ server: true, account: ACCOUNT });
    const c = client;
    await c.until(() => c.loading() !== null, "the start screen");
    // Login state and coins at the moment the loading starts. A single [false, 0] entry means the
    // event came once and ahead of the applied reply; [true, 500] is read only after the street is
    // reached.
    const seen: [boolean, number][] = [];
    onEvent(
      GameEvent.GAME_START_LOADING,
      () => seen.push([GameSys.playerDataSys.isLogined(), GameSys.playerDataSys.getJinBi()]),
      c,
    );
    await c.until(() => c.lines.includes(STREET), "the street");
    expect(seen).toEqual([[false, 0]]);
    expect([GameSys.playerDataSys.isLogined(), GameSys.playerDataSys.getJinBi()]).toEqual([true, 500]);
  });

  it("after a close with 4000 reconnects and logs in before sending what was asked meanwhile", async () => {
    client = await toStreet();
    const c = client;
    const mark = c.tap.sent.length;
    // The first attempt fails, so the client stays down until the next one.
    c.tap.failNextOpen(4001);
    c.server!.sessions[0].close(4000);
    await c.until(() => c.tap.failed === 1, "the first reconnect attempt to fail");
    expect(c.node!.isConnected()).toBe(false);
    // Asked while the link is down, so the command has to wait for the reconnect and must not go
    // out ahead of the login.
    SocketManager.Instance.request(Object.assign(new GmGameCommandRequest(), { key: "addintproperty,jinbi|100" }));
    await c.until(() => cmds(c, mark).length >= 3, "the login, the role fetch and the queued command");
    const after = cmds(c, mark);
    expect(after[0]).toBe(LOGIN);
    // Only the login's place is fixed. All three are compared sorted, so the fetch and the command
    // may come in either order.
    expect([...after].sort()).toEqual([LOGIN, GET_ROLE, GM].sort());
    // The server took the command before the role fetch, so the role reply carries its coins.
    await c.until(() => GameSys.playerDataSys.getJinBi() === 600, "the command's coins in the role reply");
  });

  it("forgets the token on logout, so the next boot asks for an account", async () => {
    client = await toStreet();
    const c = client;
    c.lines.length = 0;
    emitEvent(GameEvent.GAME_LOGIN_OUT);
    // Read with no wait in between, so the logout has to clear the key while the event is still
    // being emitted.
    expect(Frame.storageManager.getData(GloablConst.KEY_ACCOUNT, false)).toBeUndefined();
    await c.until(() => c.lines.includes(STREET), "the street after logging in again");
    // Unlike after a restart, the account view is back; the comic is not, since the role already
    // exists on the server.
    expect(c.lines).toEqual(["scene LoginScene", "view UIGmAccount", "player coins 500 diamonds 100 level 1", STREET]);
  });

  it("logging out from the settings without a platform goes back to the account view, and the same account logs in to the same role", async () => {
    client = await toStreet(true);
    const c = client;
    // Kept for the end, where an equal key shows that the second login reached the same role.
    const pk = GameSys.playerDataSys.getPk();
    showView(UIID.UISettingMain);
    await c.until(() => getView(UIID.UISettingMain) !== null, "the settings");
    const settings = getView(UIID.UISettingMain)!;
    const mark = c.tap.sent.length;
    c.lines.length = 0;
    tapNode(settings.getChildByPath("Panel/BtnLogout"));
    await c.until(() => c.lines.includes(STREET), "the street after logging in again");
    expect(c.lines).toEqual(["scene LoginScene", "view UIGmAccount", "player coins 500 diamonds 100 level 1", STREET]);
    // Logout has no command of its own: the link closes and the next one logs in again.
    expect(cmds(c, mark)).toEqual([LOGIN, GET_ROLE]);
    expect(GameSys.playerDataSys.getPk()).toBe(pk);
    // The closed link counted as the end of a session: the time away runs from then.
    expect(c.sandbox!.store.player(pk)!.props[PlayerAttrKey.XiaXian]).toBeGreaterThan(0);
  });

  // The stand-in server does the work of a refused step before refusing, so the second try fetches the role.
  it.each([
    { step: "role creation", cmd: CREATE },
    { step: "role fetch", cmd: GET_ROLE },
  ])("gives the start button back when the $step is refused", async ({ cmd }) => {
    client = await ClientRig.start({ server: true, account: ACCOUNT });
    const c = client;
    // One refusal is queued, so the first try fails at this step and the second one goes through.
    c.server!.faults.failNext(cmd, NetCode.ILLEGAL);
    let restored = 0;
    await c.until(() => c.loading() !== null, "the start screen");
    onEvent(GameEvent.RESTORE_START, () => restored++, c);
    await c.until(() => c.lines.includes(STREET), "the street on the second try");
    expect(restored).toBe(1);
    const all = cmds(c);
    // The index just after the refused command. For the creation the list is LOGIN, CREATE, LOGIN,
    // GET_ROLE, which gives 2; for the fetch the first try is LOGIN, CREATE, GET_ROLE, which gives
    // 3. What follows is the second try, without a creation in either case.
    const firstTry = all.indexOf(cmd) + 1;
    expect(all.slice(firstTry)).toEqual([LOGIN, GET_ROLE]);
  });

  it("takes a role reply without a role key as a failure: the start button comes back and the street is never entered", async () => {
    client = await ClientRig.start({ server: true, account: ACCOUNT });
    const c = client;
    // Keeps the expected error out of the test output and records it for the last check.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The handler stays replaced for the rest of the test, so each retry gets the same reply
    // without a key until the driver gives up.
    c.server!.handle(GET_ROLE, () => ({ data: { int_property: [{ key: "jinbi", value: 0 }] } }));
    let restored = 0;
    await c.until(() => c.loading() !== null, "the start screen");
    onEvent(GameEvent.RESTORE_START, () => restored++, c);
    await c.until(() => c.gaveUp !== null, "the driver to give up");
    // The number of restores depends on how often the driver tries again, so only a lower bound is
    // checked.
    expect(restored).toBeGreaterThan(0);
    expect(c.loading()?.bClickedStart).toBe(false);
    expect([GameSys.playerDataSys.isLogined(), c.lines.includes(STREET)]).toEqual([false, false]);
    expect(error).toHaveBeenCalledWith("role reply without a valid role key; not applied");
  });

  it("the headless client's driver gives up with a clear reason after a few refused logins", async () => {
    client = await ClientRig.start({ server: true, account: ACCOUNT });
    const c = client;
    // At least MAX_LOGIN_TRIES refusals have to be queued; with fewer, a later login would succeed
    // and the driver would not give up.
    for (let i = 0; i < 10; i++) c.server!.faults.failNext(LOGIN, NetCode.FREEZE);
    await c.until(() => c.gaveUp !== null, "the driver to give up");
    expect(c.gaveUp).toBe(`the login was refused ${MAX_LOGIN_TRIES} times; giving up`);
    const tries = cmds(c).filter((cmd) => cmd === LOGIN).length;
    // Leaves time for a further login to show up; the count taken before must not grow.
    await c.run(3000);
    expect(cmds(c).filter((cmd) => cmd === LOGIN)).toHaveLength(tries);
    expect(tries).toBe(MAX_LOGIN_TRIES);
  });

  it("runs console commands: a done one fetches the role again, a refused one says fail", async () => {
    // The guide's shield would take the console's taps.
    client = await toStreet(true);
    const c = client;
    // The spy has no replacement behaviour, so the real toast still runs while its calls are
    // recorded.
    const toasts = vi.spyOn(LayerManager.prototype, "toast");
    showView(UIID.UIGmMain);
    await c.until(() => getView(UIID.UIGmMain)?.activeInHierarchy === true, "the console");
    await c.run(100);
    const gm = getView(UIID.UIGmMain)!.getComponent("UIGmMain") as UIGmMain;
    // Goes through the console's own input box and button, then runs the client on so that the tap
    // and its reply can be handled.
    const send = async (command: string, args: string) => {
      gm.setCommand(command);
      gm.editBoxNum!.string = args;
      tapNode(gm.btnOk!.node);
      await c.run(300);
    };

    const mark = c.tap.sent.length;
    await send("addintproperty", "jinbi|100");
    // The role starts with 500 coins, so the command's 100 makes 600.
    await c.until(() => GameSys.playerDataSys.getJinBi() === 600, "the coins the command gave");
    expect(cmds(c, mark)).toEqual([GM, GET_ROLE]);

    await send("addwupin", "999999|1");
    await c.until(() => toasts.mock.calls.some((args) => args[0] === COMMAND_FAILED_TOAST), "the fail toast");
    const shown = toasts.mock.calls.map((args) => args[0]);
    expect(shown.indexOf(COMMAND_FAILED_TOAST)).toBeGreaterThan(shown.indexOf(NetCode.NOT_EXIST));
    // Still counted from the mark before the first command: the refused one adds its own frame but
    // no role fetch.
    expect(cmds(c, mark)).toEqual([GM, GET_ROLE, GM]);
  });
});
