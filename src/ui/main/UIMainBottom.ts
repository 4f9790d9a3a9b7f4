/*
 * Builds the bottom button row for the street or a room and keeps it in step with the guide and
 * the badges. onAdded picks a list of entries and binds each to the button at the same index, so
 * funList and slots() must stay aligned. checkTeach then decides which buttons are visible and
 * carries out the guide's actions, and refreshRedPoint draws the badges and starts or stops the
 * chest's wobble. Guide and badge events run these two again, so both must bear being repeated.
 */
import { registerComponent, Tween, tween, Vec3, type Node } from "../../engine";
import { ButtonEventType, type Button } from "../../engine/ui/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { ResourceId, SceneType, SystemId } from "../../data/GlobalEnum";
import { TableSystemOpen } from "../../data/tables/config";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import {
  addZoomListener,
  emitEvent,
  hasView,
  onEvent,
  scheduleOnce,
  setSpriteFrame,
  showResChangePop,
} from "../../framework/helpers";
import { SceneManager } from "../../framework/scene/SceneManager";
import { MainCityScene } from "../../street/MainCityScene";
import { GameSys } from "../../systems/GameSys";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { TeachManager } from "../../systems/teach/TeachManager";
import {
  BACK,
  BACK_ICON,
  BACK_TEXT,
  guidePass,
  ROOM_SLOTS,
  SLOT_BADGES,
  STREET_SLOTS,
  visibleSlots,
  type GuideAction,
} from "./mainBottomSlots";
import { jumpTo, showTeach } from "./mainJump";

const CLICK_SOUND = 201;
const PRESS_SCALE = 1.2;
const POP_FINGER_DELAY = 1.5;
const CHEST_KEY = 200101;
const CHEST_GUIDE_LEVELS = 66;
const WOBBLE_STEP = 0.06;
const WOBBLE_ANGLE = 10;
const WOBBLE_SWINGS = 3;
const WOBBLE_PAUSE = 1;
const RESEARCH_POP_DELAY = 1;
const RESEARCH_POP_OFFSET = new Vec3(20, 140, 0);

/** The bottom row of seven function buttons: street or room layout, revealed as the guide goes on. */
export class UIMainBottom extends ViewBase {
  BtnFun0: Node | null = null;
  BtnFun1: Node | null = null;
  BtnFun2: Node | null = null;
  BtnFun3: Node | null = null;
  BtnFun4: Node | null = null;
  BtnFun5: Node | null = null;
  BtnFun6: Node | null = null;
  sp_Chest: Node | null = null;

  /**
   * Entry of each slot by index: a system id or BACK. Clicks, badges and the layout test in
   * checkTeach depend on it.
   */
  funList: number[] = [];
  shopOwnerNode: Node | null = null;
  room_id = 0;
  bRuningRoomscene = false;
  /**
   * The running wobble, or null when the chest is at rest; it keeps a second one from being
   * started.
   */
  chestTween: Tween<Node> | null = null;

  /**
   * The position in this array is the slot number that the guide actions and funList use. Unset
   * nodes stay in as null so that later slots keep their index.
   */
  slots(): (Node | null)[] {
    return [this.BtnFun0, this.BtnFun1, this.BtnFun2, this.BtnFun3, this.BtnFun4, this.BtnFun5, this.BtnFun6];
  }

  override onAdded(inStreet: unknown): boolean {
    const street = inStreet === true;
    // Copied, so that changes to this bar's list cannot reach the shared slot constants.
    this.funList = [...(street ? STREET_SLOTS : ROOM_SLOTS)];
    if (this.BtnFun3) this.BtnFun3.active = !street;
    this.room_id = GameSys.streetZoneSys?.getCurRoomId() ?? 0;
    this.bRuningRoomscene = SceneManager.Instance().isRunningScene(SceneType.Room);
    // Cleared before the slots are set up, because setUpSlot only fills it when the layout holds
    // the ShopOwner entry; a reopened bar would otherwise keep the node of the previous layout.
    this.shopOwnerNode = null;
    this.slots().forEach((node, i) => node && this.setUpSlot(node, this.funList[i]!));
    onEvent(GameEvent.SEETING_MAINUI_HIDE, () => this.node && (this.node.active = false), this);
    onEvent(GameEvent.SEETING_MAINUI_SHOW, () => this.node && (this.node.active = true), this);
    onEvent(
      GameEvent.ROOM_PICK_YANJIUDIAN,
      (_e, reply: { yanjiudian?: number } | null) => this.onPickResearch(reply),
      this,
    );
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    // Runs once the slots are bound, since it may at once point a finger at a button or pop one
    // in.
    this.checkTeach();
    this.refreshRedPoint();
    return true;
  }

  private setUpSlot(node: Node, entry: number): void {
    const label = node.getChildByName("LabName")?.getComponent("LanguageLabel") as LanguageLabel | null;
    const icon = node.getChildByName("Icon");
    const button = node.getComponent("Button") as Button | null;
    if (entry === SystemId.ShopOwner) this.shopOwnerNode = node;
    // A closed bar's node is kept and opened again, maybe in the other layout: the old handler goes.
    button?.node.off(ButtonEventType.CLICK, undefined, this);
    if (entry === BACK) {
      label?.setLangId(BACK_TEXT);
      void setSpriteFrame(icon, BACK_ICON);
      button?.node.on(ButtonEventType.CLICK, this.onClickedBack, this);
    } else {
      const row = TableSystemOpen.Item(entry);
      if (row) {
        label?.setLangId(row.name);
        void setSpriteFrame(icon, row.icon);
      }
      // The handler is a new function at each opening and cannot be removed by reference; the
      // removal above therefore names the owner and no callback.
      button?.node.on(ButtonEventType.CLICK, () => this.onClickedSystem(entry), this);
    }
    addZoomListener(node, PRESS_SCALE);
  }

  onClickedBack(): void {
    Frame.audioManager?.playEffectByID(CLICK_SOUND);
    const zone = GameSys.streetZoneSys;
    SceneManager.Instance().changeScene(MainCityScene);
    zone?.setBackRoomCamera(true);
    // The room id is read here for the camera, so it must happen before the next line resets it to
    // 0.
    zone?.setCameraMoveRoomID(zone.getCurRoomId());
    zone?.setCurRoomId(0);
  }

  onClickedSystem(systemId: number): void {
    // Of the system buttons, only Renovation plays the click sound here.
    if (systemId === SystemId.Renovation) Frame.audioManager?.playEffectByID(CLICK_SOUND);
    jumpTo(systemId, true);
    // Emitted after the jump, so the guide moves on once the jump has been requested.
    emitEvent(GameEvent.TEACH_NEXT_STEP);
  }

  getShopOwnerNode(): Node | null {
    return this.shopOwnerNode;
  }

  /** Pops a slot in with a bounce. */
  tweenToGuideShow(node: Node | null): void {
    if (!node) return;
    // The node has to be active before refreshPanel, which shows the panel only if it finds an
    // active slot.
    node.active = true;
    this.refreshPanel();
    // A repeated guide action may arrive during a bounce; the old tween is stopped so that two do
    // not fight over the scale. The new one runs from 0 to 1 with two overshoots in 0.99 seconds.
    Tween.stopAllByTarget(node);
    node.setScale(0, 0, 1);
    tween(node)
      .to(0.33, { scale: new Vec3(1, 1, 1) })
      .to(0.17, { scale: new Vec3(1.2, 1.2, 1) })
      .to(0.16, { scale: new Vec3(1, 1, 1) })
      .to(0.17, { scale: new Vec3(1.1, 1.1, 1) })
      .to(0.16, { scale: new Vec3(1, 1, 1) })
      .call(() => node.setScale(1, 1, 1))
      .start();
  }

  checkTeach(): void {
    const player = GameSys.playerDataSys;
    const saved = player?.getGuide() ?? 0;
    const guide = TeachManager.Instance();
    // The third argument tells the room layout from the street by its first entry, BACK; an empty
    // list counts as the street.
    const shown = visibleSlots(saved, guide.teachStep, !!this.funList.length && this.funList[0] === BACK);
    // Sets every existing slot again, so a button shown earlier is hidden if the guide state no
    // longer grants it.
    this.slots().forEach((node, i) => node && (node.active = shown[i]!));
    this.refreshPanel();
    // guidePass receives a snapshot of the game state and returns a list of actions; the effects
    // themselves happen in runGuide. The chest counts as ready with at least one key in the bag
    // and a result from teachFindLv.
    const pass = guidePass(guide.teachStep, {
      inRoom: this.bRuningRoomscene,
      saved,
      taskOpen: hasView(UIID.UITaskMain),
      ownerOpen: hasView(UIID.UIShopOwnerMain),
      chestReady:
        (GameSys.bagSys?.getItemNum(CHEST_KEY) ?? 0) >= 1 && !!GameSys.streetZoneSys?.teachFindLv(CHEST_GUIDE_LEVELS),
    });
    // Carried out in list order, each with the guide step it belongs to.
    for (const [step, action] of pass.actions) this.runGuide(step, action);
  }

  private runGuide(step: number, action: GuideAction): void {
    const slot = (i: number): Node | null => this.slots()[i] ?? null;
    switch (action.kind) {
      case "dialogue":
        showTeach(step);
        break;
      case "finger":
        showTeach(step, slot(action.slot), action.delay);
        break;
      case "pop":
        // The slot is made visible first, and the finger follows after 1.5 seconds, when the
        // bounce of about one second is over.
        this.tweenToGuideShow(slot(action.slot));
        showTeach(step, slot(action.slot), POP_FINGER_DELAY);
        break;
      case "next":
        // The step is stored before the event below, because this bar listens to that event too
        // and runs checkTeach again with the new step.
        TeachManager.Instance().teachStep = action.step;
        if (action.finger !== undefined) showTeach(action.step, slot(action.finger));
        if (action.resume) emitEvent(GameEvent.TEACH_CONTINUE_STEP);
        break;
    }
  }

  /** The bar's panel shows under its buttons only: a new player's street has none yet, and an empty panel looks unfinished. */
  private refreshPanel(): void {
    const panel = this.node.getChildByName("Bar")?.getComponent(Sprite);
    if (panel) panel.enabled = this.slots().some((n) => n?.active);
  }

  refreshRedPoint(): void {
    const badges = RedPointManager.Instance();
    this.slots().forEach((node, i) => {
      const red = node?.getChildByName("ImgRed");
      // A slot without an ImgRed child is left here, before the wobble, so a chest button needs
      // that child for its wobble as well.
      if (!red) return;
      // An entry without badge keys gets an empty list, and its badge stays off; with several keys
      // one active key is enough.
      const keys = SLOT_BADGES[this.funList[i]!] ?? [];
      const on = keys.some((k) => badges.getStatus(k));
      red.active = on;
      if (this.funList[i] === SystemId.Chest) this.setChestWobble(on);
    });
  }

  private setChestWobble(on: boolean): void {
    const chest = this.sp_Chest;
    if (!chest) return;
    if (on) {
      // Badge refreshes can come while the chest already wobbles; restarting would jerk it back
      // each time.
      if (this.chestTween) return;
      // One swing is four moves of 0.06 seconds, 0.24 in all. union joins them so that repeat
      // plays the whole swing three times, 0.72 seconds, and the pause makes a cycle of 1.72.
      const swing = tween(chest)
        .to(WOBBLE_STEP, { angle: -WOBBLE_ANGLE })
        .to(WOBBLE_STEP, { angle: 0 })
        .to(WOBBLE_STEP, { angle: WOBBLE_ANGLE })
        .to(WOBBLE_STEP, { angle: 0 })
        .union()
        .repeat(WOBBLE_SWINGS)
        .delay(WOBBLE_PAUSE);
      this.chestTween = tween(chest).repeatForever(swing).start();
      return;
    }
    Tween.stopAllByTarget(chest);
    // The tween may have been stopped mid-swing at up to 10 degrees, so the chest is set upright.
    chest.angle = 0;
    this.chestTween = null;
  }

  private onPickResearch(reply: { yanjiudian?: number } | null): void {
    // Held in a local variable, as a reopening during the delay may change shopOwnerNode; the
    // validity check below covers a node destroyed meanwhile.
    const target = this.shopOwnerNode;
    if (!target) return;
    // An event without a reply or without an amount still shows the pop-up, with 0.
    const amount = reply?.yanjiudian ?? 0;
    scheduleOnce(this, RESEARCH_POP_DELAY, () => {
      if (target.isValid) showResChangePop(ResourceId.YanJiuDian, target, 0, amount, 1, RESEARCH_POP_OFFSET, 1);
    });
  }

  override onRemoved(params: unknown): void {
    if (this.sp_Chest) Tween.stopAllByTarget(this.sp_Chest);
    // The node is kept after closing, so this must be cleared along with the tween; otherwise
    // setChestWobble would take the wobble for running at the next opening and never start it.
    this.chestTween = null;
    super.onRemoved(params);
  }
}
registerComponent("UIMainBottom", UIMainBottom);
