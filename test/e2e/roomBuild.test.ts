/*
 * Builds rooms from end to end: developer commands give the player levels, gold and an ad-free
 * card, RoomDetailsActions unlocks a room and finishes it at once, and the checks look at the
 * client's systems, the sent traffic and a role reply fetched afresh from the server. The second
 * group follows what happens after a build ends, when the ribbon cutting has to wait until the
 * player is free to see it. Game time passes only while the rig runs, so requests are awaited
 * through settle, which runs the client meanwhile.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NetCmd } from "../../src/net/NetCmd";
import { SocketManager } from "../../src/net/SocketManager";
import { GameSys } from "../../src/systems/GameSys";
import { GmGameCommandRequest, GmGameCommandResponse } from "../../src/systems/message/MessageGM";
import { JiaoSeGetRequest, JiaoSeGetResponse } from "../../src/systems/message/MessageJiaoSe";
import { RoomDetailsActions } from "../../src/ui/rooms/roomDetailsActions";
import { roomDetailsPanel } from "../../src/ui/rooms/roomDetailsState";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, emitEvent, getView, showView } from "../../src/framework/helpers";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import { MainCityScene } from "../../src/street/MainCityScene";
import { StreetRoomManager } from "../../src/street/StreetRoomManager";
import { ClientRig } from "./clientRig";

/**
 * The line the client prints when it enters the street; the waits look for it among the printed
 * lines.
 */
const STREET = "scene MainCityScene";
const ROOM = 103000;
/**
 * Item id of the ad-free card. The developer command grants one by this id, and getAdCardNum then
 * counts it.
 */
const AD_CARD = 200201;
let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

/** Runs the client until the promise settles. */
async function settle<T>(c: ClientRig, pending: Promise<T>, what: string): Promise<T> {
  // A separate flag, because the value itself may be null or undefined when the promise is
  // fulfilled, and that must end the wait as well.
  let done = false;
  let value: T | undefined;
  void pending.then((v) => {
    value = v;
    done = true;
  });
  await c.until(() => done, what);
  return value as T;
}

describe("building a room against the stand-in server", () => {
  it("unlocks a room, finishes it at once with an ad-free card that the server takes, and the role reply agrees", async () => {
    client = await ClientRig.start({ server: true, account: "abc12" });
    const c = client;
    await c.until(() => c.lines.includes(STREET), "the street");
    // The commands add to what the player has and do not set it: "level|3" adds three levels,
    // which the check below sees as level 4.
    for (const key of ["addintproperty,level|3", "addintproperty,jinbi|60000", `addwupin,${AD_CARD}|1`]) {
      const dev = Object.assign(new GmGameCommandRequest(), { key });
      expect(await settle(c, SocketManager.Instance.requestAsync(dev, GmGameCommandResponse), key)).not.toBeNull();
    }
    // The role is fetched again so that the client's own level and bag reflect what the commands
    // changed on the server.
    await settle(c, SocketManager.Instance.requestAsync(new JiaoSeGetRequest(), JiaoSeGetResponse), "the role again");
    expect([GameSys.playerDataSys.getLevel(), GameSys.bagSys.getAdCardNum()]).toEqual([4, 1]);

    const actions = new RoomDetailsActions({}, ROOM);
    expect(await settle(c, actions.unlock(), "the unlock")).toBe(true);
    expect(roomDetailsPanel(GameSys.streetZoneSys.getRoomData(ROOM), 4, 4)).toBe("building");

    const mark = c.tap.sent.length;
    // The array is evaluated from left to right with no pause, so the second call comes before any
    // reply to the first and must be turned away.
    expect([actions.finishNow(), actions.finishNow()]).toEqual(["sent", "busy"]);
    // A remaining time of 0 is how the client's room data shows a finished build.
    await c.until(() => GameSys.streetZoneSys.getRoomData(ROOM)?.time === 0, "the finished build");
    const sent = c.tap.sent.slice(mark).map((text) => (JSON.parse(text) as { cmd: number }).cmd);
    // Other commands may go out in the same stretch, so the list is narrowed to the finishing
    // command, which must appear exactly once.
    expect(sent.filter((cmd) => cmd === NetCmd.JIEQU_END_ROOM_BUILD)).toEqual([NetCmd.JIEQU_END_ROOM_BUILD]);
    // Gives the remaining replies time to arrive. The single card is then gone, from 1 to 0, and
    // the ad entry has counted one use.
    await c.run(200);
    expect([GameSys.bagSys.getAdCardNum(), GameSys.guangGaoSys.getData(790008)?.times]).toEqual([0, 1]);
    actions.dispose();

    // Until now only the client's own state was checked. Fetching the role again replaces it with
    // the server's view, which must also show the finished room and the spent card.
    await settle(
      c,
      SocketManager.Instance.requestAsync(new JiaoSeGetRequest(), JiaoSeGetResponse),
      "the role after the build",
    );
    expect([GameSys.streetZoneSys.getRoomData(ROOM)?.time, GameSys.bagSys.getAdCardNum()]).toEqual([0, 0]);
  });

  /** A level-3 player with the gold for the room, its level-up popups closed, in the street. */
  async function readyToBuild(c: ClientRig): Promise<void> {
    await c.until(() => c.lines.includes(STREET), "the street");
    for (const key of ["addintproperty,level|3", "addintproperty,jinbi|60000", `addwupin,${AD_CARD}|1`]) {
      const dev = Object.assign(new GmGameCommandRequest(), { key });
      await settle(c, SocketManager.Instance.requestAsync(dev, GmGameCommandResponse), key);
    }
    // Three added levels bring three popups, one after another. Each is closed and the client run
    // a little, so that the next wait meets the next popup and not the one just closed.
    for (let i = 0; i < 3; i++) {
      await c.until(() => getView(UIID.UILevelUp) !== null, "a level-up popup");
      closeView(UIID.UILevelUp);
      await c.run(200);
    }
    await settle(c, SocketManager.Instance.requestAsync(new JiaoSeGetRequest(), JiaoSeGetResponse), "the role again");
  }
  const ceremony = () => getView(UIID.UIRoomOpenTip);

  it.each([
    ["finished at once from the room-details popup: when the popup closes", "details"],
    ["finished at once from inside a room: back on the street", "room"],
    ["whose build ended while the player was away: after the next login", "away"],
  ] as const)(
    "a room %s opens with its ribbon cutting",
    async (_what, where) => {
      // The server reads its time through this variable, so its clock stands still until the test
      // moves it, and no build ends by itself in the first two cases.
      let serverNow = Date.now();
      client = await ClientRig.start({
        server: true,
        account: `cut${where}`,
        skipGuide: true,
        serverClock: () => serverNow,
      });
      const c = client;
      await readyToBuild(c);
      const actions = new RoomDetailsActions({}, ROOM);
      expect(await settle(c, actions.unlock(), "the unlock")).toBe(true);
      if (where === "details") {
        // The popup is open before the build is finished, because the case is about the ceremony
        // waiting behind it.
        showView(UIID.UIRoomDetails, ROOM);
        await c.until(() => getView(UIID.UIRoomDetails) !== null, "the room details");
        actions.finishNow();
        await c.until(() => GameSys.streetZoneSys.getRoomData(ROOM)?.time === 0, "the finished build");
        // Half a second more with the room already finished shows that the ceremony is held back
        // by the open popup and is not merely late.
        await c.run(500);
        expect(ceremony()).toBeNull();
        closeView(UIID.UIRoomDetails);
      } else if (where === "room") {
        StreetRoomManager.Instance().jumpToRoomForce({ roomId: 101000 });
        // Looks at the last printed line, so the room must be the scene showing now.
        await c.until(() => c.lines.at(-1) === "scene RoomScene", "the room");
        actions.finishNow();
        await c.until(() => GameSys.streetZoneSys.getRoomData(ROOM)?.time === 0, "the finished build");
        await c.run(500);
        GameSys.streetZoneSys.setCurRoomId(0);
        SceneManager.Instance().changeScene(MainCityScene);
      } else {
        // Ten days, 864,000,000 ms, pass for the server at one stroke, so the build is over by the
        // next login.
        serverNow += 10 * 86_400_000;
        // The street's line is already there from the first login. Without clearing the list the
        // wait below would succeed at once.
        c.lines.length = 0;
        emitEvent(GameEvent.GAME_RESTART);
        await c.until(() => c.lines.includes(STREET), "the street after the next login");
      }
      actions.dispose();
      await c.until(() => ceremony() !== null, "the ribbon cutting");
      // Once the ceremony shows, the queue of rooms waiting for one must be empty, or the same
      // room would be due again.
      expect(StreetRoomManager.Instance().roomopenTipArr).toEqual([]);
    },
    60000,
  );
});
