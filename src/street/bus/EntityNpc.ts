/*
 * Moves the characters of the beginner guide by its step events. Each one is parked far from its
 * start point, brought on stage when its step comes, and walked along guide points by walkGuide.
 * The end of a walk or of the action animation emits the next step, so the characters and the
 * guide push each other forward. One late step removes them.
 */
import { EntityAction, EntityStatus, EntityType, MapPointGroup } from "../../data/GlobalEnum";
import { TableEntityRole, TableStaff } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent, onEvent } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { SystemHooks } from "../../systems/hooks";
import type { MapPoint } from "../../systems/map/MapPoint";
import { EntityBase } from "../entity/EntityBase";
import { EntityManager } from "../EntityManager";
import { oncePerStep, walkGuide } from "./guideWalk";

export const GUIDE_CHARACTER_ID = 70000;
const OUT_OF_SIGHT = 10000;
const SOUND_STAFF_GUIDE = 207;
const GUIDE_DONE_STEP = 2002;
/**
 * Last points of the three walks started in checkTeach; reaching one passes the guide on.
 */
const WALK_END_CUES: ReadonlySet<string> = new Set(["G4", "G10", "G7"]);

/** What the guide may offer to show one of its steps. */
interface GuideShow {
  showTeach?(step: number): void;
}

/** A guide character of the beginner guide: parked out of sight, it walks its guide legs on cue. */
export class EntityNpc extends EntityBase {
  staffId = 0;

  constructor(mapId: number, id: number) {
    super(mapId);
    const staff = TableStaff.Item(id);
    // With a staff row the id is the staff id and the role comes from its resource; without one
    // the id itself is the role and staffId stays 0.
    this.staffId = staff ? id : 0;
    this.entityId = staff ? staff.resource : id;
    this.tag = String(id);
    this.entityType = EntityType.NPC;
    const role = TableEntityRole.Item(this.entityId);
    // With a speed_max of 100 the guide character moves at 250 and the others at 130.
    const factor = id === GUIDE_CHARACTER_ID ? 2.5 : 1.3;
    if (role) this.moveSpeed = this.walkSpeed = factor * role.speed_max;
  }

  init(params?: unknown): void {
    super.init(params);
    onEvent(
      GameEvent.TEACH_NEXT_STEP,
      oncePerStep((step) => this.checkTeach(step)),
      this,
    );
    const park = GameSys.mapTableSys?.getOneMapPoint(
      this.ownerMapTag,
      MapPointGroup.GUIDE,
      this.isGuide() ? "G2" : "G8",
    );
    // Only y is shifted, so comeOnStage can restore the exact start point by subtracting the same
    // amount.
    if (park) this.setPositon(park.x, park.y + OUT_OF_SIGHT);
    this.changeStatus(EntityStatus.S_IDLE);
    this.changeAction(EntityAction.A_IDLE);
  }

  private isGuide(): boolean {
    // Compares the tag, which keeps the original id, because entityId may have been replaced by a
    // staff resource.
    return this.tag === String(GUIDE_CHARACTER_ID);
  }

  isCheckEntityId(id: number): boolean {
    return this.staffId === id || this.entityId === id;
  }

  startMove(from: string, to: string): void {
    walkGuide(this, from, to);
  }

  /**
   * Empty on purpose of behaviour: layer switching leaves these characters as they are.
   */
  toShowLayer(): void {}
  toHideLayer(): void {}

  doActionEnd(last: MapPoint): void {
    this.changeStatus(EntityStatus.S_IDLE);
    this.changeAction(EntityAction.A_IDLE);
    if (WALK_END_CUES.has(last.id)) emitEvent(GameEvent.TEACH_NEXT_STEP);
  }

  /**
   * Must run once per parking; a second call would move the character another 10000 down.
   */
  private comeOnStage(): void {
    this.setPositon(this.position.x, this.position.y - OUT_OF_SIGHT);
    this.enterEffect();
  }

  checkTeach(step: number): void {
    const show = (n: number) => (SystemHooks.guide as GuideShow | null)?.showTeach?.(n);
    if (step === GUIDE_DONE_STEP) {
      EntityManager.Instance().removeEntity(this);
      return;
    }
    // The guide character answers only steps 2 and 7; the return keeps it out of the steps of the
    // others below.
    if (this.isGuide()) {
      if (step === 2) {
        show(2);
        this.comeOnStage();
        this.startMove("G2", "G4");
      } else if (step === 7) {
        show(7);
        this.startMove("G4", "G7");
      }
      return;
    }
    if (step === 5) {
      show(5);
      this.comeOnStage();
      this.startMove("G8", "G10");
    } else if (step === 10) {
      show(10);
      Frame.audioManager?.playEffectByID(SOUND_STAFF_GUIDE);
      this.changeAction(EntityAction.A_ACTION, {
        callback: () => {
          // Back to idle first, so the figure is already at rest when the next step is announced.
          this.changeAction(EntityAction.A_IDLE);
          emitEvent(GameEvent.TEACH_NEXT_STEP);
        },
      });
    }
  }
}
