import { Node, Vec3, tween } from "../../engine";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { blockScreenInput, delayCall, emitEvent } from "../../framework/helpers";
import { UIID } from "../../framework/gui/UIID";
import { EntityType, MapId } from "../../data/GlobalEnum";
import { GloablConst } from "../../data/GloablConst";
import { GameSys } from "../../systems/GameSys";
import { SystemHooks } from "../../systems/hooks";
import { chainToStart, type ChainProgress } from "../../systems/teach/guideChains";
import { EntityManager } from "../EntityManager";
import { moveCameraToNode } from "./cameraToNode";

const SOUND_BUS = 205;

/** What the street's guide steps use of the guide: the step, and the overlay once it is built. */
interface StreetTeach {
  teachStep: number;
  timeout_3031?: boolean;
  showTeach?(step: number, target?: Node | null): void;
}

/** What the guide steps use of the street view. */
export interface GuideStreet {
  readonly sortNode: Node | null;
  readonly MainImage: Node | null;
  readonly AniBus: { node: Node } | null;
}

/** What the street view reads to start the guide's next chain. */
export function streetChainProgress(): ChainProgress {
  const zone = GameSys.streetZoneSys;
  return {
    ertongReaches: (total) => !!zone?.teachFindLv(total),
    playerLevel: GameSys.playerDataSys?.getLevel() ?? 0,
    levelUpOpen: !!Frame.gui?.has(UIID.UILevelUp),
    secondRoomUnlocked: !!zone?.getRoomData(MapId.RM_ZHUTI),
  };
}

/**
 * The street's steps of the beginner guide, evaluated top to bottom in one call: a step changed by
 * one row is seen by the rows below it.
 */
export function streetGuide(view: GuideStreet): void {
  const teach = SystemHooks.guide as StreetTeach | null;
  if (!teach) return;
  const zone = GameSys.streetZoneSys;
  const player = GameSys.playerDataSys;
  const saved = player?.getGuide() ?? 0;
  const open = (id: number) => !!Frame.gui?.has(id);
  const delayLevelUp = !!zone?.delaylevelUp;
  const building = (name: string) => view.sortNode?.getChildByName(name) ?? null;
  const show = (target?: Node | null) => teach.showTeach?.(teach.teachStep, target ?? null);
  // The shield holds the map still, so a building the finger points at is brought on screen first
  // (the camera gets there within the show delay).
  const showOn = (target: Node | null) => {
    if (target) moveCameraToNode(target, false);
    show(target);
  };
  const cont = (step: number) => {
    teach.teachStep = step;
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
  };
  const s = () => teach.teachStep;

  if (s() === 1) {
    show();
    if (view.AniBus) moveCameraToNode(view.AniBus.node, false);
    delayCall(1, () => {
      Frame.audioManager?.playEffectByID(SOUND_BUS);
      const bus = EntityManager.Instance().getEntity(String(GloablConst.BUS_ENTITY_ID), MapId.ST_LEYUAN) as {
        startMove?(a: string, b: string): void;
      } | null;
      bus?.startMove?.("G1", "G2");
    });
  }
  if ([4, 6, 8, 9].includes(s())) show();
  if (s() === 10 && view.MainImage) {
    view.MainImage.setScale(0, 0, 1);
    view.MainImage.active = true;
    tween(view.MainImage)
      .to(0.3, { scale: new Vec3(1, 1, 1) })
      .start();
  }
  if (s() === 11) {
    if (view.MainImage) view.MainImage.active = false;
    show();
    Frame.gui?.openView(UIID.UITeachShowMain);
  }
  if (s() === 12) show();
  if (s() === -1) {
    const next = chainToStart(saved, streetChainProgress());
    if (next !== null) return cont(next);
  }
  if (s() === 1001) show();
  if (s() === 2001 || s() === 3001) showOn(building("r1"));
  if (s() === 3020)
    delayCall(0.2, () => {
      const bus = view.sortNode?.getChildByName("NodeBus");
      if (bus) moveCameraToNode(bus, false);
    });
  if (s() === 3023) show();
  if (s() === 3031) {
    if (teach.timeout_3031) {
      blockScreenInput(3);
      delayCall(3, () => show());
    } else show();
  }
  if (s() === 7001) showOn(building("r1"));
  const owner = zone?.getRoomData(MapId.RM_ERTONG)?.shopOwnerData?.id ?? 0;
  if (saved === 7005 || (owner !== 0 && saved < 8001)) teach.teachStep = 8001;
  if ([8001, 9001, 10001, 14001, 15001].includes(s())) showOn(building("r1"));
  if (s() === 16001) teach.teachStep = 16002;
  if (s() === 16002 && !delayLevelUp) show();
  if (s() === 16003) {
    const r2 = building("r2");
    if (r2) moveCameraToNode(r2, false);
    show(r2);
  }
  if (s() === 17001 && !delayLevelUp) teach.teachStep = 17011;
  if (s() === 17011 && !delayLevelUp && !open(UIID.UILevelUp)) show();
  if (s() === 17012 || s() === 17003) {
    const r7 = building("r7");
    if (r7) moveCameraToNode(r7, false);
    show(r7);
  }
  if (saved === 17014 && s() < 17003) {
    teach.teachStep = 17002;
    show();
  }
  if (s() === 17002 && !open(UIID.UILevelUp) && !open(UIID.UIRoomOpenTip) && !delayLevelUp) show();
}

/** The guide characters of the intro: added when the intro runs and they are not on the street yet. */
export function addGuideCharacters(): void {
  const em = EntityManager.Instance();
  em.addEntity(MapId.ST_LEYUAN, EntityType.NPC, GloablConst.GUIDE_NPC_ID);
  em.addEntity(MapId.ST_LEYUAN, EntityType.NPC, GloablConst.GUIDE_STAFF_NPC_ID);
}
