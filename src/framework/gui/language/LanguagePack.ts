import { director, type Component } from "../../../engine";
import { JsonAsset } from "../../../engine/assets/JsonAsset";
import { TTFFont } from "../../../engine/assets/TTFFont";
import type { Asset, AssetClass } from "../../../engine/assets/Asset";
import { Logger } from "../../log/Logger";
import { resLoader } from "../../res/ResLoader";
import { LanguageLabel } from "./LanguageLabel";
import { LanguageSpine } from "./LanguageSpine";
import { LanguageSprite } from "./LanguageSprite";

/** What the pack hands the loaded texts to. */
export interface LanguageTextsSink {
  setLangJson(json: Record<string, string>): void;
}

type Refreshable = Component & { updateLanguage(): void };
const COMPONENTS = [LanguageLabel, LanguageSprite, LanguageSpine] as const;

function isTextTable(v: unknown): v is Record<string, string> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The asset folders of the packs: loading, releasing, and refreshing what shows them. */
export class LanguagePack {
  readonly json = "language/json";
  readonly texture = "language/texture";
  readonly spine = "language/spine";

  constructor(private readonly sink: LanguageTextsSink) {}

  /**
   * Texture folder, skeleton folder, then texts and font, one after another; errors are logged and
   * passed over. A language without images, skeletons or a font of its own simply has none to load.
   */
  async loadLanguageAssets(code: string, callback?: (code: string) => void): Promise<void> {
    const bundle = await resLoader.loadBundle(resLoader.defaultBundleName);
    const has = (path: string, type: AssetClass | null) =>
      !bundle || (type ? !!bundle.getInfoWithPath(path, type) : bundle.getDirWithPath(path).length > 0);
    for (const dir of [`${this.texture}/${code}`, `${this.spine}/${code}`]) {
      if (has(dir, null)) await this.loadDir(dir);
    }
    const path = `${this.json}/${code}`;
    const texts = await this.loadOne(path, JsonAsset);
    if (texts instanceof Error) {
      console.error(`language pack "${path}" failed to load: ${texts.message}`);
    } else if (!isTextTable(texts.json)) {
      console.error(`language pack "${path}" is not an object of texts`);
    } else {
      this.sink.setLangJson(texts.json);
      // Without a font of its own the labels keep theirs.
      if (has(path, TTFFont)) await this.loadOne(path, TTFFont);
    }
    callback?.(code);
  }

  releaseLanguageAssets(code: string): void {
    const texture = `${this.texture}/${code}`;
    resLoader.releaseDir(texture);
    Logger.logView(texture, "release language texture");
    const json = `${this.json}/${code}`;
    resLoader.release(json);
    Logger.logView(json, "release language json");
    const spine = `${this.spine}/${code}`;
    resLoader.releaseDir(spine);
    Logger.logView(spine, "release language spine");
  }

  /** Marks every language component under every root of the running scene (GUI root included) for a refresh. */
  updateLanguage(_code: string): void {
    const scene = director.getScene();
    if (!scene) return;
    for (const root of scene.children) {
      for (const cls of COMPONENTS) {
        for (const c of root.getComponentsInChildren<Refreshable>(cls)) c.updateLanguage();
      }
    }
  }

  private loadDir(dir: string): Promise<void> {
    return new Promise((resolve) => {
      resLoader.loadDir(dir, (err: Error | null) => {
        if (err) console.error(`language folder "${dir}" failed to load: ${err.message}`);
        resolve();
      });
    });
  }

  private loadOne<T extends Asset>(path: string, type: AssetClass<T>): Promise<T | Error> {
    return new Promise((resolve) => {
      resLoader.load(path, type, (err: Error | null, asset: T | null) =>
        resolve(err || !asset ? (err ?? new Error("no asset")) : asset),
      );
    });
  }
}
