/*
 * Describes the staff popup: a titled panel with a fixed strip area at the top and a vertical
 * scroll list below it. The root component receives the two containers together with the prefabs
 * for their contents, and both containers are empty here.
 */
import {
  KIT_POPUP,
  LayoutResizeMode,
  LayoutType,
  comp,
  compRef,
  fill,
  layout,
  node,
  nodeRef,
  popupPanel,
  prefab,
  prefabRef,
} from "../../builder";

/**
 * Must equal the name passed to popupPanel plus a slash.
 */
const P = "Node_Main/";
/**
 * The node's own name is cut from this path by slice, giving "SV_Staff", so path and node cannot
 * drift apart.
 */
const LIST = `${P}SV_Staff`;
/** The staff screen's name. */
const TITLE_TEXT = 7;

/**
 * Content is anchored at its top edge and placed at y 690, half of 1380, so it starts flush with
 * the top of the view and grows downwards as rows are added.
 */
export default prefab(
  "gui/staff/UIStaffMain",
  node(
    "UIStaffMain",
    { size: [1080, 1920] },
    [
      comp("UIStaffMain", {
        SV_Staff: compRef(LIST, "ScrollView"),
        Content: nodeRef(`${LIST}/view/Content`),
        RoomBtnContent: nodeRef(`${P}RoomBtnContent`),
        PF_RoomButton: prefabRef("gui/staff/StaffButton"),
        PF_Staff: prefabRef("gui/staff/StaffWidget"),
      }),
      fill(),
    ],
    popupPanel(
      {
        art: KIT_POPUP,
        view: "UIStaffMain",
        name: "Node_Main",
        size: [1040, 1640],
        at: [0, -20],
        blockInput: true,
        title: { name: "Lbl_Title", text: TITLE_TEXT, width: 680, y: 820 },
        close: { name: "Btn_Close", handler: "Btn_OnClick_CloseUI", at: [460, 810] },
      },
      node("RoomBtnContent", { size: [1040, 124], at: [0, 650] }),
      node(
        LIST.slice(P.length),
        { size: [1000, 1380], at: [0, -130] },
        [comp("ScrollView", { horizontal: false, vertical: true, content: nodeRef(`${LIST}/view/Content`) })],
        node(
          "view",
          { size: [1000, 1380] },
          [comp("Mask")],
          node("Content", { size: [1000, 1380], anchor: [0.5, 1], at: [0, 690] }, [
            layout({
              type: LayoutType.VERTICAL,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingY: 16,
              paddingTop: 10,
              paddingBottom: 20,
            }),
          ]),
        ),
      ),
    ),
  ),
);
