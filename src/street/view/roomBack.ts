import { Button, Node, Sprite, UITransform, Widget } from "../../engine";
import { Frame } from "../../framework/Frame";
import { SOUND_CLICK } from "../../framework/audio/AudioManager";
import { GameSys } from "../../systems/GameSys";
import { SceneManager } from "../../startup/SceneManager";
import { MainCityScene } from "../MainCityScene";
import { loadSpriteInto } from "./loadInto";

/**
 * The way back from a room to the street, until the bottom bar is built: a round button in the
 * lower left corner on the UI layer. The street then puts the camera on the room's building at once.
 */
export function showRoomBack(roomId: number): Node | null {
  const layer = (Frame.gui as { ui?: Node } | null)?.ui;
  if (!layer) return null;
  const btn = new Node("RoomBack");
  btn.addComponent(UITransform)!.setContentSize(140, 140);
  const sprite = btn.addComponent(Sprite)!;
  void loadSpriteInto(sprite, "img/street/btn_back");
  const w = btn.addComponent(Widget)!;
  w.isAlignLeft = w.isAlignBottom = true;
  w.left = 40;
  w.bottom = 60;
  btn.addComponent(Button);
  btn.on(Node.EventType.TOUCH_END, () => {
    Frame.audioManager?.playEffectByID(SOUND_CLICK);
    const zone = GameSys.streetZoneSys;
    zone?.setBackRoomCamera(true);
    zone?.setCameraMoveRoomID(roomId);
    zone?.setCurRoomId(0);
    SceneManager.Instance().changeScene(MainCityScene);
  });
  layer.addChild(btn);
  return btn;
}
