import { registerComponent, type Node } from "../../engine";
import { ContainerBoxType } from "../../data/GlobalEnum";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { setSpriteFrame } from "../../framework/helpers";

/** The background of each kind of box: a locked box looks normal, its overlay marks it. */
export const CONTAINER_BOX_BACKGROUNDS: Readonly<Record<ContainerBoxType, string>> = {
  [ContainerBoxType.NORMAL]: "img/container_clear/container_f_9cell",
  [ContainerBoxType.SPECIAL]: "img/container_clear/container_f_9cell2",
  [ContainerBoxType.LOCK]: "img/container_clear/container_f_9cell",
};

interface Point {
  x: number;
  y: number;
}

/** One box of the board: its kind, its background and where its slots and fill bar lie on the board node. */
export class UIContainerClearBox extends ViewBase {
  ImgBg: Node | null = null;
  NodePos0: Node | null = null;
  NodePos1: Node | null = null;
  NodePos2: Node | null = null;
  NodeProPos: Node | null = null;

  type: ContainerBoxType = ContainerBoxType.NORMAL;
  normalPos: Point[] = [];
  proBarPos: Point = { x: 0, y: 0 };

  override onAdded(params: unknown): boolean {
    const p = params as { type?: ContainerBoxType } | null;
    this.type = p?.type ?? ContainerBoxType.NORMAL;
    const at = (n: Node | null): Point => {
      const own = this.node.position;
      return { x: own.x + (n?.position.x ?? 0), y: own.y + (n?.position.y ?? 0) };
    };
    this.normalPos = [this.NodePos0, this.NodePos1, this.NodePos2].map(at);
    this.proBarPos = at(this.NodeProPos);
    if (this.ImgBg) void setSpriteFrame(this.ImgBg, CONTAINER_BOX_BACKGROUNDS[this.type]);
    return true;
  }

  /** A slot's place; a special box stacks every piece on slot 0's. */
  getNodePos(slot = 0): Point {
    return this.normalPos[slot] ?? this.normalPos[0] ?? { x: this.node.position.x, y: this.node.position.y };
  }

  getProBarPos(): Point {
    return this.proBarPos;
  }

  getLockPos(): Point {
    return { x: this.node.position.x, y: this.node.position.y };
  }

  setUnlock(): void {
    this.type = ContainerBoxType.NORMAL;
  }

  getType(): ContainerBoxType {
    return this.type;
  }
}
registerComponent("UIContainerClearBox", UIContainerClearBox);
