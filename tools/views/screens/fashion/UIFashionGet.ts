/*
 * Builds the full-screen view that presents a fashion item: title, framed picture with light
 * bursts behind it, name, description and a confirm button. The title, the button, the bursts and
 * the colour overlays start hidden, so the root component has to reveal them through its
 * references. The picture sprites are empty here as well.
 */
import {
  ButtonTransition,
  button,
  click,
  comp,
  compRef,
  fill,
  node,
  nodeRef,
  prefab,
  skeleton,
  sliced,
  sprite,
  type NodeData,
  backdrop,
} from "../../builder";
import { text } from "../../parts/roomScreens";
import { FASHION } from "./FashionItem";

const IMG = "Node_Img/";

/**
 * The animation name only decides whether the skeleton loops: "loop" gives true, "appear" gives
 * false. It is not stored in the node, so the animation itself must be chosen when the burst is
 * shown.
 */
const burst = (name: string, data: string, animation: string): NodeData =>
  node(name, { size: [620, 620], active: false }, [
    comp("Skeleton", { skeletonData: skeleton(data), loop: animation === "loop" }),
    comp("SkeletonFigure"),
  ]);

/**
 * UIOpacity is what the blue and yellow references look up, so it must stay on the node. Opacity
 * starts at 255, but the node is inactive and must also be activated to be seen.
 */
const overlay = (name: string, image: string): NodeData =>
  node(name, { size: [620, 620], active: false }, [sprite(image), comp("UIOpacity", { opacity: 255 })]);

/**
 * Child order in Node_Img sets the layers: looping bursts at the back, then the appearing ones,
 * the frame, the pictures and last the overlays, which cover everything below them when shown. For
 * each colour the two bursts use the same skeleton data.
 */
export default prefab(
  "gui/fashion/UIFashionGet",
  node(
    "UIFashionGet",
    { size: [1080, 1920] },
    [
      comp("UIFashionGet", {
        Node_Title: nodeRef("Node_Title"),
        Lbl_NameDsc: compRef("Lbl_NameDsc", "LanguageLabel"),
        Lrl_ItemDsc: compRef("Lrl_ItemDsc", "RichText"),
        Btn_Sure: nodeRef("Btn_Sure"),
        Lbl_Sure: compRef("Btn_Sure/Lbl_Sure", "LanguageLabel"),
        Node_Img: nodeRef("Node_Img"),
        Img_SpineIcon: nodeRef(`${IMG}Img_SpineIcon`),
        Img_Di: nodeRef(`${IMG}Img_Di`),
        spine1A: compRef(`${IMG}spine1A`, "Skeleton"),
        spine1L: compRef(`${IMG}spine1L`, "Skeleton"),
        spine2A: compRef(`${IMG}spine2A`, "Skeleton"),
        spine2L: compRef(`${IMG}spine2L`, "Skeleton"),
        blue: compRef(`${IMG}blue`, "UIOpacity"),
        yellow: compRef(`${IMG}yellow`, "UIOpacity"),
      }),
      fill(),
    ],
    backdrop("common/texture/dim", "Shade"),
    node("Node_Title", { size: [760, 200], at: [0, 560], active: false }, [sprite(FASHION + "get_title")]),
    node(
      "Node_Img",
      { size: [620, 620], at: [0, 120] },
      [],
      burst("spine1L", "spine/fashion/burst_blue", "loop"),
      burst("spine2L", "spine/fashion/burst_yellow", "loop"),
      burst("spine1A", "spine/fashion/burst_blue", "appear"),
      burst("spine2A", "spine/fashion/burst_yellow", "appear"),
      node("Img_Frame", { size: [360, 360] }, [sliced("gui/room_skin/texture/photo_frame")]),
      node("Img_SpineIcon", { size: [300, 300] }, [sprite(null)]),
      node("Img_Di", { size: [300, 300], active: false }, [sprite(null)]),
      overlay("blue", "img/common/blue0.5"),
      overlay("yellow", "img/common/yellow0.5"),
    ),
    text("Lbl_NameDsc", [800, 80], [0, -260], 52),
    node("Lrl_ItemDsc", { size: [800, 130], at: [0, -380] }, [
      comp("RichText", {
        fontSize: 40,
        lineHeight: 56,
        maxWidth: 800,
        horizontalAlign: 1,
        fontColor: { r: 255, g: 255, b: 255, a: 255 },
      }),
    ]),
    node(
      "Btn_Sure",
      { size: [380, 140], at: [0, -600], active: false },
      [
        sliced("common/texture/btn_green"),
        button({ transition: ButtonTransition.SCALE, zoomScale: 1.06 }, click("UIFashionGet", "Btn_OnClick_Sure")),
      ],
      text("Lbl_Sure", [320, 70], [0, 4], 46),
    ),
  ),
);
