// Languages: the manager, its pack and the components that bind nodes to it (importing registers them).
export { LanguageCode } from "./LanguageCode";
export { LanguageManager, NO_TEXT_ID } from "./LanguageManager";
export { LanguagePack, type LanguageTextsSink } from "./LanguagePack";
export { LanguageLabel } from "./LanguageLabel";
export { LanguageSprite } from "./LanguageSprite";
export { LanguageSpine } from "./LanguageSpine";
export { currentLanguage } from "./currentLanguage";
