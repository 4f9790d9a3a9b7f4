// Stand-in of the Android side for tests and non-native hosts.
export { AndroidStandIn, type NativeCallRecord } from "./AndroidStandIn";
export { NativeDriver } from "./NativeDriver";
export { ScriptedUpdater, type UpdaterScript, type ScriptedFile } from "./ScriptedUpdater";
