/*
 * Drives the chest screen from its real prefab on booted systems and checks what it shows, sends
 * and opens. Only the socket request, the analytics calls and, in one test, a table row are
 * replaced. A test sets the game state and the next reply, opens the screen, calls a button method
 * and lets the rig settle before checking. The arrays for requests and analytics events start
 * empty in each test, so their order and length can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, MemoryStorage, Prefab, type Node } from "../../engine";
import { uiNode } from "../../../test/rig";
import { CostType } from "../../data/GlobalEnum";
import { TableAdvertisement } from "../../data/tables/economy";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { resLoader } from "../../framework/res/ResLoader";
import { NetCode } from "../../net/NetCode";
import type { WireObject } from "../../net/protocol/wireTypes";
import type { NetRequestMessage } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { NativeHelperUmeng } from "../../platform/NativeHelperUmeng";
import { GameSys } from "../../systems/GameSys";
import { BaoXiangOpenResponse } from "../../systems/message/MessageBaoXiang";
import { AdData } from "../../systems/message/records/progress";
import { bootSystems, type SysFixture } from "../../systems/testing/sysFixture";
import type { UIChestMain } from "./UIChestMain";
import "../../startup/views";

const KEY = 200101;
const CHEST_AD = 790001;

let fx: SysFixture;
let root: Node;
let sent: unknown[];
/** The reply the next opening gets; a function waits for the test to give it. */
let reply: WireObject | (() => Promise<WireObject | null>) | null;
let events: string[];

/**
 * Passing in an earlier boot's storage imitates a restart with saved data kept. Texts come back as
 * "T" plus their id, so a test can tell which text was asked for. The user is set here because the
 * skip flag is stored per player.
 */
async function boot(storage?: MemoryStorage): Promise<void> {
  fx = await bootSystems("all", { assets: true, storage });
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  Frame.storageManager.setUser("p1");
  root = uiNode("root", fx.rig.scene, 1080, 1920, 540, 960);
  // A boot makes a new socket manager.
  vi.spyOn(SocketManager.Instance, "requestUniqueAsync").mockImplementation(async (m: NetRequestMessage) => {
    // Recorded before the reply is awaited, so a request counts as sent even while its answer is
    // held back.
    sent.push(m.toJson());
    const data = typeof reply === "function" ? await reply() : reply;
    // Null stands for an opening that got no answer; openChest then returns without showing a
    // result.
    if (!data) return null;
    const r = new BaoXiangOpenResponse();
    r.parseJson(data);
    return r as never;
  });
}

beforeEach(async () => {
  await boot();
  sent = [];
  reply = null;
  events = [];
  for (const name of ["event_kaiqiputongbaoxiang", "event_kaiqigaojibaoxiang", "event_guanggao_baoxiang"] as const)
    vi.spyOn(NativeHelperUmeng, name).mockImplementation(() => events.push(name));
});
afterEach(() => {
  // The spies are removed before the fixture goes, so the next boot starts with the real methods.
  vi.restoreAllMocks();
  fx.dispose();
});

async function open(): Promise<UIChestMain> {
  const prefab = await resLoader.loadAsync("bundle", "gui/chest/UIChestMain", Prefab);
  const node = instantiate(prefab)!;
  root.addChild(node);
  // Loading and the first paint are asynchronous, so the labels are read only after this.
  await fx.rig.settle();
  return node.getComponent("UIChestMain") as unknown as UIChestMain;
}

const keys = (n: number) => GameSys.bagSys.setItemNum(KEY, n);
/** What the screen shows: the chest kind, the pity count, its line, the box icon, keys, advertisements left, grey. */
function shown(v: UIChestMain): unknown[] {
  // A missing button or sprite reads as not grey.
  const grey = (v.BtnAd?.getComponent("Sprite") as { grayscale?: boolean } | null)?.grayscale ?? false;
  return [
    v.ImgGaojiBox!.active ? "advanced" : v.ImgDijiBox!.active ? "normal" : "none",
    v.LabOpenNum!.string,
    v.Lbl_NumDsc!.langID,
    v.ImgBoxOpen!.active ? "opened" : "closed",
    v.LabKeyNum!.string,
    v.LabADNum!.node.active ? v.LabADNum!.string : "",
    grey,
  ];
}
/**
 * `number` is the pity count after the opening, so 0 means the advanced chest was just used.
 * `chests` sets the length of `list`, which decides between the reveal and the items popup. With
 * `ad` given, no key is charged and the advertisement record is included.
 */
const openReply = (number: number, chests = 1, ad?: WireObject): WireObject => ({
  reward_list: [
    { id: 1, number: 600 },
    { id: 210001, number: 2 },
  ],
  cost_list: ad ? [] : [{ id: KEY, number: 1 }],
  number,
  list: Array.from({ length: chests }, () => ({ key: "type", value: 1 })),
  ...(ad ? { ad_data: ad } : {}),
});
/**
 * Keeps only the two result views, in the order they were opened, so other views do not disturb
 * the checks.
 */
const opened = () => fx.gui.of("open").filter(([id]) => id === UIID.UIChestGet || id === UIID.UIGetGoods);

describe("the chest screen", () => {
  it("at 9 of 10 shows the normal chest; the opening that fills the counter turns it to the advanced chest, whose opening clears it", async () => {
    GameSys.treasureBoxSys.setBaodiOpenCount(9);
    keys(2);
    const v = await open();
    expect(shown(v)).toEqual(["normal", "9/10", 189, "closed", "x2", "3/3", false]);
    expect(v.Lbl_NumDsc!.string).toBe("T189");

    // The count reaches 10 with this reply, yet the reveal still gets kind 0: the player tapped
    // the normal chest. The second opening starts at kind 1, and its reply of 0 selects the
    // advanced event.
    reply = openReply(10);
    v.Btn_OpenChest();
    await fx.rig.settle();
    expect(sent).toEqual([{ type: CostType.RES, number: 1 }]);
    expect(shown(v)).toEqual(["advanced", "10/10", 201, "opened", "x1", "3/3", false]);
    expect(opened()).toEqual([[UIID.UIChestGet, [expect.any(Array), 0, false]]]);
    expect(events).toEqual(["event_kaiqiputongbaoxiang"]);

    reply = openReply(0);
    v.Btn_OpenChest();
    await fx.rig.settle();
    expect(shown(v).slice(0, 5)).toEqual(["normal", "0/10", 189, "closed", "x0"]);
    expect(opened()[1]).toEqual([UIID.UIChestGet, [expect.any(Array), 1, false]]);
    expect(events).toEqual(["event_kaiqiputongbaoxiang", "event_kaiqigaojibaoxiang"]);
  });

  it("without a key says the key is short and sends nothing", async () => {
    const v = await open();
    v.Btn_OpenChest();
    // The refusal happens before any await, so nothing has to settle first. The item's name id is
    // 2200101, hence "T2200101".
    expect([sent, fx.gui.of("toast")]).toEqual([[], [[939, "T2200101"]]]);
  });

  // Each row gives the stored views, the daily limit, the expected label and grey state, and the
  // refusal toasts. An empty toast list means the tap must send a request.
  it.each<[string, AdData | null, number, string, boolean, number[]]>([
    ["before the first advertisement", null, 3, "3/3", false, []],
    [
      "after the third",
      Object.assign(new AdData(), { id: CHEST_AD, times: 3, lastTime: 0 }),
      3,
      "0/3",
      true,
      [NetCode.TIMES_NOT_ENOUGH],
    ],
    [
      "with no daily limit (-1)",
      Object.assign(new AdData(), { id: CHEST_AD, times: 5, lastTime: 0 }),
      -1,
      "",
      false,
      [],
    ],
  ])(
    "%s the advertisement button reads its count and a tap acts or is refused",
    async (_w, ad, limit, label, grey, toasts) => {
      if (ad) GameSys.guangGaoSys.updateData(ad);
      // The real lookup is bound before the spy replaces it; calling TableAdvertisement.Item
      // inside the mock would call the mock again.
      const rowOf = TableAdvertisement.Item.bind(TableAdvertisement);
      vi.spyOn(TableAdvertisement, "Item").mockImplementation((id) => {
        const row = rowOf(id);
        // The limit is laid over an object that inherits from the row, so the shared table data
        // stays unchanged for other tests.
        return id === CHEST_AD && row
          ? (Object.defineProperty(Object.create(row), "limit", { value: limit }) as typeof row)
          : row;
      });
      reply = openReply(1, 1, { id: CHEST_AD, number: 1, time: 0 });
      const v = await open();
      expect(shown(v).slice(5)).toEqual([label, grey]);
      v.Btn_OpenAD();
      await fx.rig.settle();
      expect(fx.gui.of("toast")).toEqual(toasts.map((c) => [c]));
      expect(sent).toEqual(toasts.length ? [] : [{ type: CostType.AD, number: 1 }]);
    },
  );

  it("an opening by advertisement also sends its analytics event", async () => {
    reply = openReply(1, 1, { id: CHEST_AD, number: 1, time: 0 });
    const v = await open();
    v.Btn_OpenAD();
    await fx.rig.settle();
    // The chest event comes first and the advertisement event is added to it, not sent in its
    // place. One view of three used leaves "2/3".
    expect(events).toEqual(["event_kaiqiputongbaoxiang", "event_guanggao_baoxiang"]);
    expect(v.LabADNum!.string).toBe("2/3");
  });

  it("a reply naming several chests shows the items received instead of the reveal", async () => {
    keys(1);
    // Three entries in `list` make the chest count 3, and the reveal plays just one box, so the
    // popup opens instead.
    reply = openReply(3, 3);
    const v = await open();
    v.Btn_OpenChest();
    await fx.rig.settle();
    expect(opened()).toEqual([[UIID.UIGetGoods, { list: expect.any(Array), tipTitle: null }]]);
    expect(GameSys.treasureBoxSys.getBaodiOpenCount()).toBe(3);
  });

  it("a reply that arrives after the screen closed is applied and shown, touching none of its nodes", async () => {
    keys(1);
    // Replaced by the promise's resolver once the request is made. Calling it earlier would do
    // nothing and leave the reply pending.
    let give: (d: WireObject) => void = () => {};
    reply = () => new Promise<WireObject | null>((resolve) => (give = resolve));
    const v = await open();
    v.Btn_OpenChest();
    // Kept in a variable so its text can still be read after the screen is destroyed.
    const label = v.LabOpenNum!;
    v.Btn_CloseUI();
    v.node.destroy();
    await fx.rig.settle();
    give(openReply(4));
    await fx.rig.settle();
    expect(GameSys.treasureBoxSys.getBaodiOpenCount()).toBe(4);
    // The sum covers the reward whether it was credited to the bag or to the player's coins.
    expect(GameSys.bagSys.getItemNum(1) + GameSys.playerDataSys.getJinBi()).toBeGreaterThan(0);
    expect(opened()).toEqual([[UIID.UIChestGet, [expect.any(Array), 0, false]]]);
    // The count is now 4 but the label still reads "0/10", which shows that updateOpen was skipped
    // for the dead node.
    expect(label.string).toBe("0/10");
  });

  it("the skip flag stays set for its player after a restart, and another player's is its own", async () => {
    const v = await open();
    v.setToggleData();
    expect(v.Toggle_Select!.active).toBe(true);
    // Taken before dispose, because the next boot replaces `fx` and would leave no way to reach
    // the first storage.
    const storage = fx.rig.storage;
    fx.dispose();

    await boot(storage);
    keys(1);
    const again = await open();
    expect(again.Toggle_Select!.active).toBe(true);
    reply = openReply(1);
    again.Btn_OpenChest();
    await fx.rig.settle();
    expect(opened()).toEqual([[UIID.UIChestGet, [expect.any(Array), 0, true]]]);

    // The screen reads the flag when it opens, so changing the user first is enough to see the
    // second player's own value.
    Frame.storageManager.setUser("p2");
    expect((await open()).Toggle_Select!.active).toBe(false);
  });
});
