/*
 * Drives a street figure from its entity's fields and the fed server records to what is drawn:
 * animation name, mirroring, skin, draw level and bubbles. The two pure choice functions are
 * checked with tables of cases, and the rest works on a real node tree in a test scene. There an
 * entity is built, handed to the avatar through onAdded, and its skeletons load asynchronously, so
 * a test settles the rig before it looks at a layer. Later changes are written to the entity or
 * the fed record first and then announced by a method call or an event. The fixture, the asset
 * source, the street world and the entity manager are shared state, set up again before each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, MemoryAssetSource, Node, ProgressBar, Sprite, UITransform, runtime } from "../../engine";
import { SpineAni } from "../../framework/spine/SpineAni";
import { resLoader } from "../../framework/res/ResLoader";
import { Direction, EntityAction, EntityType, MapId } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../../systems/GameSys";
import { bootSystems, feed, loadTables, recordEvents, type SysFixture } from "../../systems/testing/sysFixture";
import { EntityManager } from "../EntityManager";
import { GameInstance } from "../GameInstance";
import { EntityBase } from "../entity/EntityBase";
import { FixtureWorld } from "../testing/streetFixture";
import { Avatar } from "./Avatar";
import { chooseAnimation, mirrorSign } from "./avatarAnimation";

/**
 * Animation names with their lengths in seconds. The 1.5 of action matters: the play-once test
 * counts frames around it, so changing it means changing those step counts as well.
 */
const ANIMS = {
  idle: 1,
  b_idle: 1,
  walk: 1,
  b_walk: 1,
  take: 1,
  b_take: 1,
  idle_take: 1,
  b_idle_take: 1,
  action: 1.5,
  sit: 1,
};
/**
 * One skeleton serves the tourist and all the staff layers. It needs the numbered skins because
 * the staff tests expect a layer to end up on skin_1.
 */
const skel = { skins: ["default", "skin_1", "skin_2", "skin_3"], bones: { gift: { x: 20, y: 60 } }, animations: ANIMS };

let fx: SysFixture;
/**
 * Taken when the module loads, before a test swaps in its own world, so teardown can put the
 * original value back.
 */
const before = GameInstance.StreetRoomManager;

beforeEach(async () => {
  fx = await bootSystems();
  // Keys carry the bundle name in front, matching the default bundle set below. Clerk 401003 gets
  // files for body, head, head2 and other; there is none for a third head layer, and the
  // draw-level test expects that layer to be hidden.
  runtime.assets = new MemoryAssetSource({
    "bundle/role/tourist/tourist_10000.skel.json": skel,
    "bundle/role/staff/staff_401003_body.skel.json": skel,
    "bundle/role/staff/staff_401003_head.skel.json": skel,
    "bundle/role/staff/staff_401003_head2.skel.json": skel,
    "bundle/role/staff/staff_401003_other.skel.json": skel,
    "bundle/img/gift/gift_301001.frame.json": { width: 80, height: 80 },
  });
  resLoader.defaultBundleName = "bundle";
  loadTables("entity_role", "staff", "skin", "gift", "queue", "room_main", "map");
  GameInstance.StreetRoomManager = new FixtureWorld();
  // The entity manager is a singleton that outlives a test, so it is emptied here as well as in
  // teardown, and queues or entities left by earlier code cannot leak in.
  EntityManager.Instance().destory();
});
afterEach(() => {
  // Entities go first, while the fixture world is still installed; the previous world, the spied
  // functions and the fixture follow.
  EntityManager.Instance().destory();
  GameInstance.StreetRoomManager = before;
  vi.restoreAllMocks();
  fx.dispose();
});

/** An avatar's node tree as the figure prefab lays it out. */
function avatarNode(): Avatar {
  // The root joins the scene before the avatar component is added, and the component's fields are
  // filled in after that. Callers must therefore call onAdded only on the returned avatar, once
  // its references are in place.
  const root = new Node("Avatar");
  root.addComponent(UITransform);
  fx.rig.scene.addChild(root);
  const child = (parent: Node, name: string) => {
    const n = new Node(name);
    n.addComponent(UITransform);
    parent.addChild(n);
    return n;
  };
  const figure = child(root, "NodeRoot");
  const levels = ["NodeBack", "NodeMiddle", "NodeFront"].map((n) => child(figure, n));
  // All layers start under NodeBack, so a body later found in NodeMiddle or a head in NodeFront
  // has been moved there by the avatar and was not simply built there.
  const layer = (name: string) => child(levels[0]!, name).addComponent(SpineAni)!;
  const a = root.addComponent(Avatar)!;
  a.NodeRoot = figure;
  [a.NodeBack, a.NodeMiddle, a.NodeFront] = levels;
  a.BodyList = [layer("body")];
  a.HeadList = [layer("head"), layer("head2"), layer("head3")];
  a.OtherList = [layer("other"), layer("other2"), layer("other3")];
  a.ImgShaowNode = child(root, "shadow");
  a.ImgJNP = child(root, "ImgJNP").addComponent(Sprite);
  a.ImgFood = child(root, "ImgFood").addComponent(Sprite);
  a.NodeYJD = child(root, "NodeYJD");
  a.ImgIcon = child(a.NodeYJD, "ImgIcon");
  a.progress_yjd = a.NodeYJD.addComponent(ProgressBar);
  a.Node_Wait = child(root, "Node_Wait");
  a.progress_wait = a.Node_Wait.addComponent(ProgressBar);
  a.waitLab = child(a.Node_Wait, "waitLab").addComponent(Label);
  a.Node_YJDTip = child(root, "Node_YJDTip");
  a.Lab_YJDTip = a.Node_YJDTip.addComponent(Label);
  return a;
}

/**
 * The extra fields are assigned last and before the entity meets an avatar, so the first animation
 * and mirroring already follow the given action and direction. The map is the same room that the
 * staff feeds use.
 */
function entity(type: EntityType, entityId: number, extra: Record<string, unknown> = {}): EntityBase {
  const e = new EntityBase(MapId.RM_ERTONG);
  e.entityType = type;
  e.entityId = entityId;
  Object.assign(e, extra);
  return e;
}

/**
 * Returns once the loads begun by onAdded have settled. Tests about the loading phase itself call
 * onAdded directly instead.
 */
async function attach(e: EntityBase): Promise<Avatar> {
  const a = avatarNode();
  a.onAdded(e);
  await fx.rig.settle();
  return a;
}

describe("animation choice and mirroring", () => {
  // Facing up normally adds the b_ prefix and holding something switches to the take variants. The
  // later rows are the exceptions: staff 403004 plays plain walk though it faces up with something
  // in hand, cooking has no back variant, dancing uses b_dance even facing down, and A_NONE
  // chooses nothing.
  it.each([
    [EntityAction.A_WALK, Direction.DOWN, false, 0, "walk"],
    [EntityAction.A_WALK, Direction.UP, false, 0, "b_walk"],
    [EntityAction.A_WALK, Direction.DOWN, true, 0, "take"],
    [EntityAction.A_WALK, Direction.UP, true, 0, "b_take"],
    [EntityAction.A_IDLE, Direction.DOWN, true, 0, "idle_take"],
    [EntityAction.A_IDLE, Direction.UP, true, 0, "b_idle_take"],
    [EntityAction.A_WALK, Direction.UP, true, 403004, "walk"],
    [EntityAction.A_SIT, Direction.UP, false, 0, "b_sit"],
    [EntityAction.A_COOK, Direction.UP, false, 0, "action"],
    [EntityAction.A_HUISHOU, Direction.UP, false, 0, "b_action"],
    [EntityAction.A_DANCE, Direction.DOWN, false, 0, "b_dance"],
    [EntityAction.A_NONE, Direction.DOWN, false, 0, null],
  ])("action %i facing %i holding %s (staff %i) plays %s", (action, ydir, holding, staffId, name) => {
    expect(chooseAnimation({ action, ydir, xdir: Direction.LEFT, holding, staffId })?.name ?? null).toBe(name);
  });

  // A sign of 1 keeps the figure as drawn and -1 flips it. Right flips the front view, and facing
  // up reverses the rule, so left and up gives -1. Cooking and staff 403004 keep 1 there, in line
  // with their lack of a back animation above. Staff 405002 is reversed facing down, and no
  // horizontal direction gives null.
  it.each([
    [EntityAction.A_WALK, Direction.LEFT, Direction.DOWN, 0, 1],
    [EntityAction.A_WALK, Direction.RIGHT, Direction.DOWN, 0, -1],
    [EntityAction.A_WALK, Direction.LEFT, Direction.UP, 0, -1],
    [EntityAction.A_COOK, Direction.LEFT, Direction.UP, 0, 1],
    [EntityAction.A_WALK, Direction.LEFT, Direction.UP, 403004, 1],
    [EntityAction.A_WALK, Direction.LEFT, Direction.DOWN, 405002, -1],
    [EntityAction.A_WALK, Direction.NONE, Direction.DOWN, 0, null],
  ])("action %i x %i y %i (staff %i) mirrors %s", (action, xdir, ydir, staffId, sign) => {
    expect(mirrorSign({ action, xdir, ydir, holding: false, staffId })).toBe(sign);
  });
});

describe("the avatar of a tourist", () => {
  it("plays walk or b_walk by facing, the take variants with a souvenir, which it hides facing up", async () => {
    loadTables("gift");
    const e = entity(EntityType.TOURIST_ADULT, 10000, {
      action: EntityAction.A_WALK,
      xdir: Direction.LEFT,
      ydir: Direction.DOWN,
    });
    const a = await attach(e);
    const body = a.BodyList[0]!;
    expect(body.animation).toBe("walk");
    expect(a.NodeRoot!.scale.x).toBe(1);
    // Writing the field is not enough: the avatar is told through setComponentDir and
    // changeAvatarAction before the back view and the flip are expected.
    e.ydir = Direction.UP;
    e.setComponentDir();
    e.changeAvatarAction(true);
    expect(body.animation).toBe("b_walk");
    expect(a.NodeRoot!.scale.x).toBe(-1);
    // No action change follows this call, so setGift has to choose the animation again by itself:
    // b_walk becomes b_take.
    a.setGift(301001);
    expect(body.animation).toBe("b_take");
    e.ydir = Direction.DOWN;
    e.action = EntityAction.A_IDLE;
    e.forceChangeAvatarAction();
    expect(body.animation).toBe("idle_take");
  });

  it("a play-once action ends on the skeleton's completion, a looping walk asked twice starts once", async () => {
    const e = entity(EntityType.TOURIST_ADULT, 10000, {
      action: EntityAction.A_WALK,
      xdir: Direction.LEFT,
      ydir: Direction.DOWN,
    });
    const a = await attach(e);
    const play = vi.spyOn(a.BodyList[0]!, "play");
    // The walk is already running from attach, so asking for it again must not reach play, which
    // would restart the loop.
    e.changeAvatarAction(true);
    expect(play).not.toHaveBeenCalled();
    e.action = EntityAction.A_COOK;
    const done = vi.fn();
    e.changeAvatarAction(false, done);
    // The action lasts 1.5 seconds. At sixty steps a second, 60 steps are 1.0 second, too early
    // for the callback, and 100 steps are about 1.67 seconds, by which time it must have run
    // exactly once.
    fx.rig.step(60);
    expect(done).not.toHaveBeenCalled();
    fx.rig.step(40);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a missing role row leaves an inert, logged avatar; a load finishing after the node went is dropped", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const seen = recordEvents([GameEvent.AVATAR_ADDED]);
    const lost = entity(EntityType.TOURIST_ADULT, 12345, {
      action: EntityAction.A_WALK,
      ydir: Direction.DOWN,
      xdir: Direction.LEFT,
    });
    const inert = await attach(lost);
    // The lookup failure is logged and AVATAR_ADDED is not sent, so listeners never hear of a
    // figure that has no role row. The action change below must then pass without throwing.
    expect(err.mock.calls.map((c) => String(c[0]))).toContain("TableEntityRole entityId=12345 not found");
    expect(seen).toEqual([]);
    lost.changeAvatarAction(false, () => {});
    expect(inert.BodyList[0]!.animation).toBe("");

    const gone = entity(EntityType.TOURIST_ADULT, 10000, {
      action: EntityAction.A_WALK,
      ydir: Direction.DOWN,
      xdir: Direction.LEFT,
    });
    const a = avatarNode();
    // The layer is fetched before the node is destroyed, because it is inspected afterwards.
    // Destroying between onAdded and settle makes the load finish with its owner already gone.
    const body = a.BodyList[0]!;
    a.onAdded(gone);
    a.node.destroy();
    await fx.rig.settle();
    expect(body.skeletonData).toBeNull();
  });
});

describe("staff avatars and bubbles", () => {
  // Feeds a whole room record for clerk 401003, as a server reply would. The limit of 100 is what
  // the bubble's fill is measured against, so a yanjiudian of 60 reads as 0.6.
  function staffRoom(yanjiudian: number): void {
    feed(NetCmd.JIEQU_GETDATA, {
      id: 0,
      list: [
        {
          room_id: MapId.RM_ERTONG,
          time: 0,
          staff: [{ id: 401003, head: 501002, body: 502002, shipin: 503002, yanjiudian }],
          shop_owner: { id: 1, cost_yjd_limit: 100 },
        },
      ],
      value: 3,
      time: 1700000000,
    });
  }

  it("loads the worn layers and moves a layer between draw levels as the figure turns", async () => {
    staffRoom(0);
    const e = entity(EntityType.STAFF, 30002, {
      staffId: 401003,
      action: EntityAction.A_IDLE,
      xdir: Direction.LEFT,
      ydir: Direction.DOWN,
    });
    const a = await attach(e);
    const levelOf = (n: Node) => n.parent?.name;
    const [body, head, other] = [a.BodyList[0]!.node, a.HeadList[0]!.node, a.OtherList[0]!.node];
    expect([levelOf(body), levelOf(head), levelOf(other)]).toEqual(["NodeMiddle", "NodeFront", "NodeFront"]);
    e.ydir = Direction.UP;
    e.setComponentDir();
    e.changeAvatarAction(true);
    // Only the accessory layer changes level on turning: it goes from the front to behind the
    // body, while body and head stay where they were.
    expect([levelOf(body), levelOf(head), levelOf(other)]).toEqual(["NodeMiddle", "NodeFront", "NodeBack"]);
    expect(a.BodyList[0]!.animation).toBe("b_idle");
    expect(a.HeadList.map((l) => l.node.active)).toEqual([true, true, false]);
  });

  it("a clerk draws its worn skin's own pictures and changes them on SKIN_WEAR_CHANGE, in its room and on the street", async () => {
    // The generated figure of clerk 401002, whose clothes skin 502030 is its "skin_2".
    const files: Record<string, string> = {};
    for (const layer of ["body", "head", "head2", "other"]) {
      const path = `role/staff/staff_401002_${layer}.skel.json`;
      files[`bundle/${path}`] = readFileSync(new URL(`../../../assets/bundle/${path}`, import.meta.url), "utf8");
    }
    // Replaces the source from the common setup, and must do so before the avatar is attached and
    // starts loading. The files come from the project's own assets, so this test depends on their
    // skins and part names.
    runtime.assets = new MemoryAssetSource(files);
    const wear = (body: number) =>
      feed(NetCmd.JIEQU_GETDATA, {
        id: 0,
        list: [{ room_id: MapId.RM_ERTONG, time: 0, staff: [{ id: 401002, head: 501001, body, shipin: 503001 }] }],
        value: 3,
        time: 1700000000,
      });
    wear(502030);
    const e = entity(EntityType.STAFF, 30001, { staffId: 401002, action: EntityAction.A_IDLE, ydir: Direction.DOWN });
    const a = await attach(e);
    const body = a.BodyList[0]!;
    // Looks up the picture afresh at each call from the layer's current animation and skin, so it
    // shows what is drawn now and not what was drawn at attach.
    const shirt = () => {
      const data = body.skeletonData!;
      const part = data.parts.find((p) => p.role === "body")!;
      return data.partImage(part, body.animation, body.skin);
    };
    expect([body.skin, shirt()]).toEqual(["skin_2", "img/role/staff_401002/body_502030"]);
    // The new record alone does not redraw the clerk, and neither does an event for clerk 401003.
    // The picture changes only when the event carries this clerk's own id.
    wear(502001);
    emitEvent(GameEvent.SKIN_WEAR_CHANGE, 401003);
    expect(shirt()).toBe("img/role/staff_401002/body_502030");
    emitEvent(GameEvent.SKIN_WEAR_CHANGE, 401002);
    expect([body.skin, shirt()]).toEqual(["skin_1", "img/role/staff_401002/body"]);

    // The same clerk walking the street as a guide character wears what its record says, and changes too.
    const npc = await attach(entity(EntityType.NPC, 30001, { staffId: 401002, action: EntityAction.A_IDLE }));
    expect(npc.BodyList[0]!.skin).toBe("skin_1");
    wear(502030);
    emitEvent(GameEvent.SKIN_WEAR_CHANGE, 401002);
    expect(npc.BodyList[0]!.skin).toBe("skin_2");
  });

  it("a clerk whose layers are still loading on its first frame takes its skin once their data is there", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    staffRoom(0);
    loadTables("skin");
    const a = avatarNode();
    a.onAdded(entity(EntityType.STAFF, 30002, { staffId: 401003, action: EntityAction.A_IDLE, ydir: Direction.DOWN }));
    fx.rig.step(1);
    // Confirms the premise: a frame has run while the data is still absent. The skin therefore has
    // to be applied when the load completes, and the warning spy, set up beforehand, covers both
    // phases.
    expect(a.BodyList[0]!.skeletonData).toBeNull();
    await fx.rig.settle();
    const shown = [...a.BodyList, ...a.HeadList, ...a.OtherList].filter((l) => l.node.active);
    expect(shown.map((l) => l.skin)).toEqual(shown.map(() => "skin_1"));
    expect(warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes("skeleton"))).toEqual([]);
  });

  it("the research bubble follows yanjiudian, a fill under a tenth shows a quarter", async () => {
    staffRoom(5);
    const e = entity(EntityType.STAFF, 30002, {
      staffId: 401003,
      action: EntityAction.A_IDLE,
      xdir: Direction.LEFT,
      ydir: Direction.DOWN,
    });
    const a = await attach(e);
    a.refreshYanJiuDian();
    // 5 of 100 is a fill of 0.05, which is under a tenth and so is raised to 0.25 to stay visible.
    expect([a.NodeYJD!.active, a.progress_yjd!.progress]).toEqual([true, 0.25]);
    fx.rig.step(1);
    // The request is stubbed, so the tap is counted without anything being sent and no reply
    // alters the record.
    const sent = vi.spyOn(SocketManager.Instance, "request").mockImplementation(() => {});
    a.onClickedPickYanjiudian();
    expect(sent).toHaveBeenCalledTimes(1);
    fx.rig.step(1);
    const record = GameSys.streetZoneSys.getStaffData(401003)!;
    // The record is edited in place and read again by the refresh: 60 of 100 gives 0.6, and zero
    // hides the bubble.
    record.yanjiudian = 60;
    a.refreshYanJiuDian();
    expect(a.progress_yjd!.progress).toBeCloseTo(0.6, 6);
    record.yanjiudian = 0;
    a.refreshYanJiuDian();
    expect(a.NodeYJD!.active).toBe(false);
  });
});

describe("the countdown bubble", () => {
  it("shows the time left of a line of row 2000 while waiting, and a tap shortens the wait", async () => {
    const e = entity(EntityType.TOURIST_ADULT, 10000, {
      action: EntityAction.A_IDLE,
      xdir: Direction.LEFT,
      ydir: Direction.DOWN,
    });
    const a = await attach(e);
    // The entity must stand in a line before the waiting event, since the bubble takes its time
    // from that line. The returned line is kept so the test can set the elapsed time directly.
    const line = EntityManager.Instance().enterQueue(e, { id: "Q1", x: 0, y: 0, queueId: 2000 })!;
    emitEvent(GameEvent.AVATAR_WAITING, e.tag);
    expect(a.Node_Wait!.active).toBe(true);
    line.time = 3.4;
    fx.rig.step(1);
    // The wait is 10 seconds, as 3.4 elapsed gives a fill of 0.34. That leaves 6.6, shown as the
    // whole number 7. The tap takes about two seconds off, and the label shows it on the next
    // frame.
    expect(a.waitLab!.string).toBe("7");
    expect(a.progress_wait!.progress).toBeCloseTo(0.34, 6);
    a.Btn_OnClick_AvatarQuickLeave();
    fx.rig.step(1);
    expect(a.waitLab!.string).toBe("5");
    // Waiting events reach all avatars and are matched by tag, so the end of another entity's wait
    // must leave this bubble open.
    emitEvent(GameEvent.AVATAR_WAITING_END, "someone else");
    expect(a.Node_Wait!.active).toBe(true);
    emitEvent(GameEvent.AVATAR_WAITING_END, e.tag);
    expect(a.Node_Wait!.active).toBe(false);
  });
});
