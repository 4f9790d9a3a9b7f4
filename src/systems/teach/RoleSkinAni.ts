import { registerComponent, Vec3, type Node } from "../../engine";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { SkeletonData } from "../../engine/skeleton/SkeletonData";
import { GloablConst } from "../../data/GloablConst";
import { SkinPosition, SkinSuit } from "../../data/GlobalEnum";
import { TableEntityRole } from "../../data/tables/rooms";
import { TableSkin, TableStaff } from "../../data/tables/people";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { resLoader } from "../../framework/res/ResLoader";
import { GameSys } from "../GameSys";
// Each part is drawn by the figure component beside its skeleton.
import "../../framework/spine/SkeletonFigure";

/** Staff whose portrait plays an animation of its own. */
const OWN_ANIMATION: Readonly<Record<number, string>> = { 406002: "measure", 405002: "action" };
const IDLE = "idle";

interface PartLoad {
  part: Skeleton;
  path: string;
}

/** A staff member (or the guide character) as a skeleton portrait in its worn skins, over three depth layers. */
export class RoleSkinAni extends ViewBase {
  NodeBack: Node | null = null;
  NodeMiddle: Node | null = null;
  NodeFront: Node | null = null;
  BodyList: Skeleton[] = [];
  HeadList: Skeleton[] = [];
  OtherList: Skeleton[] = [];

  staffId = 0;
  private defaultScale: Vec3 | null = null;
  /** Skin rows worn per kind by the portrait being drawn. */
  private worn: Partial<Record<SkinPosition, TableSkin | null>> = {};
  /** Bumped by every setInfo: loads of an older one are dropped, so parts never mix. */
  private serial = 0;

  setInfo(id: number, factor = 1): void {
    this.node.active = true;
    this.defaultScale ??= this.node.scale.clone();
    const staff = TableStaff.Item(id);
    if (!staff) {
      if (id !== GloablConst.GUIDE_NPC_ID) return;
      const serial = ++this.serial;
      const body = this.BodyList[0];
      const res = TableEntityRole.Item(id)?.res;
      if (body && res) {
        void this.loadInto(body, res, serial).then((ok) => {
          if (ok) body.setAnimation(0, IDLE, true);
        });
      }
      this.applyScale(factor);
      return;
    }
    const serial = ++this.serial;
    this.node.active = false;
    this.staffId = id;
    const prefix = TableEntityRole.Item(staff.resource)?.res ?? "";
    const live = GameSys.streetZoneSys?.getStaffData(id) ?? null;
    const [head, body, other] = staff.skin_initial;
    const skins: [SkinPosition, number | undefined][] = [
      [SkinPosition.BODY, live ? live.body : body],
      [SkinPosition.HEAD, live ? live.head : head],
      [SkinPosition.OTHER, live ? live.shipin : other],
    ];
    this.applyScale(factor);
    const loads: PartLoad[] = [];
    this.worn = {};
    for (const [kind, skinId] of skins) {
      const skin = skinId === undefined ? null : TableSkin.Item(skinId);
      this.worn[kind] = skin;
      const names = GloablConst.SKIN_SLOT_NAMES[kind];
      const used = skin?.layer[0]?.length ?? 0;
      this.partsOf(kind).forEach((part, k) => {
        part.premultipliedAlpha = false;
        // Every part waits hidden for its own load: one that fails must not show the last portrait's part.
        part.node.active = false;
        if (k < used && k < names.length) loads.push({ part, path: prefix + names[k] });
      });
    }
    void this.runQueue(loads, serial, id);
  }

  clearAnimation(): void {
    for (const part of this.allParts()) part.node.active = false;
  }

  changeAnimation(name: string): void {
    if (!name || this.BodyList[0]?.animation === name) return;
    for (const part of this.allParts()) if (part.node.active) part.setAnimation(0, name, true);
    this.placeLayers(false);
  }

  /** One load after another; a part that fails stays hidden and the queue goes on. */
  private async runQueue(loads: PartLoad[], serial: number, id: number): Promise<void> {
    for (const { part, path } of loads) {
      // A portrait taken down meanwhile loads nothing more.
      if (serial !== this.serial || !this.node.isValid) return;
      await this.loadInto(part, path, serial);
    }
    if (serial !== this.serial) return;
    if (!this.node.isValid) return;
    this.placeLayers(true);
    const anim = OWN_ANIMATION[id] ?? IDLE;
    for (const part of this.allParts()) if (part.node.active) part.setAnimation(0, anim, true);
    this.node.active = true;
  }

  private async loadInto(part: Skeleton, path: string, serial: number): Promise<boolean> {
    const data = await resLoader.loadAsync(path, SkeletonData).catch(() => null);
    if (serial !== this.serial || !part.isValid || !data) return false;
    part.skeletonData = data;
    part.node.active = true;
    return true;
  }

  /** Puts every shown part under its layer (and, when asked, into its suit's skin). */
  private placeLayers(withSkins: boolean): void {
    for (const kind of [SkinPosition.BODY, SkinPosition.HEAD, SkinPosition.OTHER]) {
      const skin = this.worn[kind] ?? null;
      this.partsOf(kind).forEach((part, k) => {
        if (!part.node.active) return;
        if (withSkins && skin)
          part.setSkin(
            GloablConst.SUIT_SKIN_NAME[skin.noninitial as SkinSuit] ?? GloablConst.SUIT_SKIN_NAME[SkinSuit.DEFAULT],
          );
        const layer = this.layerNode(skin ? Math.floor((skin.layer[0]?.[k] ?? 0) / 10) : 0);
        if (!layer) return;
        part.node.removeFromParent();
        // A head under the front or back layer goes first there, behind that layer's other parts.
        if (kind === SkinPosition.HEAD && layer !== this.NodeMiddle) layer.insertChild(part.node, 0);
        else layer.addChild(part.node);
      });
    }
  }

  private layerNode(digit: number): Node | null {
    if (digit === 2) return this.NodeMiddle;
    if (digit === 3) return this.NodeFront;
    return this.NodeBack;
  }

  private applyScale(factor: number): void {
    const s = this.defaultScale ?? new Vec3(1, 1, 1);
    this.node.setScale(s.x * factor, s.y, s.z);
  }

  private partsOf(kind: SkinPosition): Skeleton[] {
    if (kind === SkinPosition.BODY) return this.BodyList;
    if (kind === SkinPosition.HEAD) return this.HeadList;
    return this.OtherList;
  }

  /** The parts drawn now. */
  allPartsShown(): Skeleton[] {
    return this.allParts().filter((p) => p.node.active);
  }

  private allParts(): Skeleton[] {
    return [...this.BodyList, ...this.HeadList, ...this.OtherList];
  }
}
registerComponent("RoleSkinAni", RoleSkinAni);
