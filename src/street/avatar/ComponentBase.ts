/*
 * Connects a view on a node with the street entity that owns it. The constructor builds the `face`
 * object, onAdded hands it to the entity, and the entity's calls then come back through it to the
 * view's methods. Subclasses override those methods; the base supplies position, visibility,
 * removal and the enter and leave effects.
 */
import { UIOpacity, Vec3, registerComponent, tween } from "../../engine";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { EntityComponentType } from "../../data/GlobalEnum";
import type { EntityBase } from "../entity/EntityBase";
import type { EntityComponent } from "../entity/EntityComponent";
import type { MapPos } from "../entity/moveParam";
import { mapViewWorld } from "../view/mapViewWorld";

/**
 * Base of the view components of street entities. The entity talks to it through `face`, the
 * entity-side contract; the component itself stays a view with its own listeners and timers.
 */
export class ComponentBase extends ViewBase {
  eType: EntityComponentType = EntityComponentType.NONE;
  pEntity: EntityBase | null = null;
  readonly face: EntityComponent;

  constructor() {
    super();
    // Getters in an object literal have their own `this`, so they need this alias; the arrow
    // functions below do not.
    const self = this;
    // Each entry looks up its member when called, so subclass overrides and a subclass's eType are
    // used although this object is built before subclass fields are set.
    this.face = {
      get componentType() {
        return self.eType;
      },
      get isDestroyed() {
        return self.isDestroyed() || !self.isValid;
      },
      destroy: () => this.destroyView(),
      setPosition: (p) => this.setPostion(p),
      setDir: () => this.setDir(),
      changeAction: (loop, cb, track) => this.changeAction(loop, cb, track),
      forceChangeAvatarAction: () => this.forceChangeAvatarAction(),
      runAni: (name, loop) => this.runAni(name, loop),
      show: () => this.show(),
      hide: () => this.hide(),
      toHideLayer: () => this.toHideLayer(),
      toShowLayer: () => this.toShowLayer(),
      enterEffect: () => this.enterEffect(),
      missEffect: () => this.missEffect(),
      setGift: (id) => this.setGift(id),
    };
  }

  override onAdded(entity: unknown): boolean | void {
    this.pEntity = entity as EntityBase;
    this.pEntity.addEntityComponent(this.face);
    return true;
  }

  setPostion(position: MapPos & { z?: number }): void {
    this.node.setPosition(position.x, position.y, position.z ?? 0);
  }

  /** The entity owns the component: its going takes the node with it. */
  destroyView(): void {
    // Removal runs while the node still exists, and the node is destroyed after it.
    this.onRemoved(null);
    if (this.node.isValid) this.node.destroy();
  }

  show(): void {
    if (!this.node.active) this.node.active = true;
  }
  hide(): void {
    if (this.node.active) this.node.active = false;
  }
  toHideLayer(): void {
    mapViewWorld()?.nodeToHide?.(this.node);
  }
  toShowLayer(): void {
    mapViewWorld()?.nodeToShow?.(this.node, this.pEntity ?? undefined);
  }
  /**
   * Empty defaults, so the entity can call any component without asking whether it has a figure.
   */
  setDir(): void {}
  changeAction(_loop = true, _callback?: () => void, _track = 0): void {}
  forceChangeAvatarAction(): void {}
  runAni(_name: string, _loop: boolean): void {}
  setGift(_giftId: number): void {}
  getScale(): Vec3 | null {
    return null;
  }

  private opacity(): UIOpacity {
    return this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity)!;
  }

  enterEffect(): void {
    const op = this.opacity();
    // Scales the component's own node; Avatar mirrors its inner NodeRoot, so the two scales do not
    // overwrite each other.
    this.node.setScale(0, 0, 1);
    op.opacity = 0;
    tween(this.node)
      .to(1.5, { scale: new Vec3(1, 1, 1) })
      .start();
    tween(op).to(1.5, { opacity: 255 }).start();
  }

  /**
   * Only shrinks and fades; the node stays active and is not destroyed here.
   */
  missEffect(): void {
    tween(this.node)
      .to(1.5, { scale: new Vec3(0, 0, 1) })
      .start();
    tween(this.opacity()).to(1.5, { opacity: 0 }).start();
  }
}
registerComponent("ComponentBase", ComponentBase);
