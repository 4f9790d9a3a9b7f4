import { director, game, type Node } from "../../src/engine";
import { EntityType, SceneType, SystemId } from "../../src/data/GlobalEnum";
import { TableSkin } from "../../src/data/tables/people";
import { TableRoomMain } from "../../src/data/tables/rooms";
import { Frame } from "../../src/framework/Frame";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import { Avatar } from "../../src/street/avatar/Avatar";
import { JumpManager } from "../../src/street/JumpManager";
import { GameSys } from "../../src/systems/GameSys";
import type { FashionItemWidget } from "../../src/ui/fashion/FashionItemWidget";
import { slotSkins } from "../../src/ui/fashion/skinState";
import type { UIFashionGet } from "../../src/ui/fashion/UIFashionGet";
import type { UIFashionMain } from "../../src/ui/fashion/UIFashionMain";
import type { UIFashionWearTip } from "../../src/ui/fashion/UIFashionWearTip";
import type { UIMainBottom } from "../../src/ui/main/UIMainBottom";
import type { UIStaffMain } from "../../src/ui/staff/UIStaffMain";
import { wornSkins } from "../../src/ui/staff/StaffWidget";
import { NO_STEP, TeachManager } from "../../src/systems/teach/TeachManager";
import { Awaited } from "./awaited";
import type { Activity } from "./scheduler";
import { tapNode } from "./tap";
import { viewOf } from "./viewOf";

const STEP_MS = 1_500;
const OPEN_MS = 8_000;
/** The staff button's place in the room's bottom bar. */
const STAFF_SLOT = 2;
const SLOT_BUTTONS = ["Btn1", "Btn2", "Btn3"] as const;
const SKIN_VIEWS = [UIID.UIStaffMain, UIID.UIFashionMain, UIID.UIFashionWearTip, UIID.UIFashionGet];

/** What there is to do for a clerk's skin: unlock it, wear it (its slot wears the default) or upgrade it. */
interface Chore {
  roomId: number;
  clerk: number;
  slot: number;
  skin: number;
  kind: "unlock" | "wear" | "upgrade";
}

interface SkinState {
  skin: number;
  owned: boolean;
  level: number;
  user: number;
}

function skinState(skin: number): SkinState {
  const owned = GameSys.skinSys.getSkinInfo(skin);
  return { skin, owned: !!owned, level: GameSys.skinSys.getSkinLevel(skin), user: owned?.user ?? 0 };
}

/** What the clerk's figure in the room shows for the skin's slot: the skeleton skin its layer wears. */
function figureLook(clerk: number, skin: number): string {
  const figure = (director.getScene()?.getComponentsInChildren(Avatar) ?? []).find(
    (a) => a.pEntity?.entityType === EntityType.STAFF && (a.pEntity as { staffId?: number }).staffId === clerk,
  );
  const position = TableSkin.Item(skin)?.skin_position;
  const layer = position === 1 ? figure?.HeadList[1] : position === 2 ? figure?.BodyList[0] : figure?.OtherList[0];
  return layer?.skeletonData ? `its figure wears ${layer.skin}` : "no figure in sight";
}

/** The first chore of the first room's clerks, slot by slot. */
function nextChore(roomId: number): Chore | null {
  const room = GameSys.streetZoneSys.getRoomData(roomId);
  const skins = GameSys.skinSys;
  for (const clerk of TableRoomMain.Item(roomId)?.clerk ?? []) {
    const record = room?.staffMap.get(clerk);
    if (!record) continue;
    const worn = wornSkins(record);
    for (const slot of [1, 2, 3]) {
      const defaultWorn = TableSkin.Item(worn[slot - 1])?.noninitial === 0;
      for (const skin of slotSkins(clerk, slot)) {
        const owned = skins.getSkinInfo(skin);
        if (!owned && skins.canStepUp(skin)) return { roomId, clerk, slot, skin, kind: "unlock" };
        if (owned && !(owned.user ?? 0) && defaultWorn) return { roomId, clerk, slot, skin, kind: "wear" };
        if (owned && skins.canStepUp(skin)) return { roomId, clerk, slot, skin, kind: "upgrade" };
      }
    }
  }
  return null;
}

/**
 * Dresses the first room's clerks as a player would, once it holds a skin's fragments: enters the
 * room, opens the staff screen from the room's bottom bar, taps the clerk's slot, unlocks the skin
 * (closing the obtained popup) and wears it; upgrades owned skins from the fashion screen. Prints a
 * line for each step with the skin's level.
 */
export class Dresser implements Activity {
  readonly name = "dressing";
  private nextAt = 0;
  private openedAt = -Infinity;
  private chore: Chore | null = null;
  private watched: SkinState | null = null;
  /** The room or a skin screen asked for. */
  private readonly opening = new Awaited();

  constructor(
    private readonly print: (line: string) => void,
    /** The room whose clerks are dressed. */
    private readonly room: () => number | null,
  ) {}

  /** A skin screen is up, on its way, or its last tap is taking effect. */
  holds(): boolean {
    const up = SKIN_VIEWS.some((id) => !!getView(id));
    if (up) this.opening.done();
    return up || this.opening.pending || game.totalTime < this.nextAt;
  }

  /** No guide step runs (the guide's own staff steps dress the first clerk) and a skin waits for a step. */
  wants(): boolean {
    const roomId = this.room();
    return TeachManager.Instance().teachStep === NO_STEP && roomId !== null && !!nextChore(roomId) && !dressBlocked();
  }

  step(): void {
    const roomId = this.room();
    this.report();
    if (roomId === null || game.totalTime < this.nextAt || dressBlocked()) return;
    const get = viewOf<UIFashionGet>(UIID.UIFashionGet, "UIFashionGet");
    if (get) {
      if (get.Btn_Sure?.activeInHierarchy) this.tap(get.Btn_Sure);
      return;
    }
    this.chore = nextChore(roomId);
    const tip = viewOf<UIFashionWearTip>(UIID.UIFashionWearTip, "UIFashionWearTip");
    if (tip) return this.onDetails(tip);
    const staff = viewOf<UIStaffMain>(UIID.UIStaffMain, "UIStaffMain");
    const fashion = viewOf<UIFashionMain>(UIID.UIFashionMain, "UIFashionMain");
    const chore = this.chore;
    if (!chore) {
      if (staff) closeView(UIID.UIStaffMain);
      if (fashion) fashion.Btn_OnClick_CloseUI();
      return this.wait();
    }
    if (chore.kind === "upgrade") return fashion ? this.onFashion(fashion, chore) : this.openFashion(staff);
    if (staff) return this.onStaff(staff, chore);
    if (fashion) fashion.Btn_OnClick_CloseUI();
    this.openStaff(chore.roomId);
  }

  private openStaff(roomId: number): void {
    if (game.totalTime - this.openedAt < OPEN_MS) return;
    const inRoom =
      SceneManager.Instance().isRunningScene(SceneType.Room) && GameSys.streetZoneSys.getCurRoomId() === roomId;
    if (!inRoom) {
      this.openedAt = game.totalTime;
      this.opening.ask(OPEN_MS / 2);
      JumpManager.Instance().jumpToRoom(roomId);
      return this.wait(OPEN_MS / 2);
    }
    const bar = viewOf<UIMainBottom>(UIID.UIMainBottom, "UIMainBottom");
    if (this.tap(bar?.slots()[STAFF_SLOT])) {
      this.openedAt = game.totalTime;
      this.opening.ask(STEP_MS);
      this.print(`staff screen of ${roomId} opened from the room's bar`);
    }
  }

  private openFashion(staff: UIStaffMain | null): void {
    if (staff) closeView(UIID.UIStaffMain);
    if (game.totalTime - this.openedAt < OPEN_MS) return;
    this.openedAt = game.totalTime;
    this.opening.ask(STEP_MS);
    JumpManager.Instance().jumpTo(SystemId.Fashion);
    this.print("fashion screen opened");
    this.wait();
  }

  private onStaff(staff: UIStaffMain, chore: Chore): void {
    const card = staff.cards().find((c) => c.staff_id === chore.clerk);
    const slot = card?.[SLOT_BUTTONS[chore.slot - 1]!] ?? null;
    if (this.tap(slot)) this.print(`slot ${chore.slot} of clerk ${chore.clerk} tapped`);
  }

  private onFashion(fashion: UIFashionMain, chore: Chore): void {
    const position = TableSkin.Item(chore.skin)?.skin_position ?? 1;
    if (fashion.toggle_type !== position) {
      this.tap(fashion.Tc_Group?.children[position - 1]);
      return;
    }
    const content = [fashion.content_Head, fashion.content_Body, fashion.content_Foot][position - 1];
    const cell = content?.children
      .flatMap((row) => row.getComponentsInChildren("FashionItemWidget") as unknown as FashionItemWidget[])
      .find((c) => c.data?.id === chore.skin);
    if (!cell) {
      fashion.Btn_OnClick_CloseUI();
      return this.wait();
    }
    this.tap(cell.node);
  }

  private onDetails(tip: UIFashionWearTip): void {
    const chore = this.chore;
    const shown = tip.data?.id;
    if (!chore || shown !== chore.skin) {
      if (chore && tip.staff_id === chore.clerk && tip.layout) {
        const other = tip.layout.children.find((c) => c.name === `Skin${chore.skin}`);
        if (this.tap(other)) return;
      }
      closeView(UIID.UIFashionWearTip);
      return this.wait();
    }
    const button = { unlock: tip.Btn_UnLock, wear: tip.Btn_Wear, upgrade: tip.Btn_Up }[chore.kind];
    if (this.tap(button)) this.watched = skinState(chore.skin);
    else {
      closeView(UIID.UIFashionWearTip);
      this.wait();
    }
  }

  /** A line per change the replies made to the skin last acted on: unlocked, worn, upgraded. */
  private report(): void {
    const before = this.watched;
    if (!before) return;
    const now = skinState(before.skin);
    const tail = `fragments ${GameSys.skinSys.fragmentsOf(before.skin)}`;
    if (now.owned && !before.owned) this.print(`skin ${before.skin} unlocked, level ${now.level}, ${tail}`);
    if (now.user && now.user !== before.user)
      this.print(`skin ${before.skin} worn by clerk ${now.user}, ${figureLook(now.user, before.skin)}`);
    if (before.owned && now.level > before.level)
      this.print(`skin ${before.skin} upgraded to level ${now.level}, ${tail}`);
    this.watched = now;
  }

  private tap(node: Node | null | undefined): boolean {
    if (!tapNode(node)) return false;
    this.wait();
    return true;
  }

  private wait(ms = STEP_MS): void {
    this.nextAt = game.totalTime + ms;
  }
}

/** Whether a popup other than the skin screens stands in the way. */
function dressBlocked(): boolean {
  return !!Frame.gui && [UIID.UILevelUp, UIID.UIGetGoods, UIID.UIRoomOpenTip].some((id) => Frame.gui!.has(id));
}
