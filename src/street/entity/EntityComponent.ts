import type { EntityComponentType } from "../../data/GlobalEnum";
import type { MapPos } from "./moveParam";

/** A view of an entity (the avatar). Entities drive it; it never drives them. */
export interface EntityComponent {
  readonly componentType: EntityComponentType;
  readonly isDestroyed: boolean;
  destroy(): void;
  setPosition(pos: MapPos & { z: number }): void;
  setDir(): void;
  /** Plays the animation of the entity's current action; a play-once request calls back at its end. */
  changeAction(loop: boolean, callback: (() => void) | undefined, track: number): void;
  forceChangeAvatarAction(): void;
  runAni(name: string, loop: boolean): void;
  show(): void;
  hide(): void;
  toHideLayer(): void;
  toShowLayer(): void;
  enterEffect(): void;
  missEffect(): void;
  setGift(giftId: number): void;
}
