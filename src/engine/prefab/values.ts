import type { Asset } from "../assets/Asset";
import { assetTypeByName } from "../assets/registry";
import { getComponentClass } from "../component";
import { EventHandler } from "../event-handler";
import type { Node } from "../node";
import { assetRefOf, isObject, isUnsafeKey, type Json } from "./format";

/** A click (or other widget) binding made while building, kept for the prefab check. */
export interface BuiltBinding {
  handler: EventHandler;
  /** Where it was written: node path, component and property. */
  at: string;
}

/** What resolving property values needs from the build. */
export interface ValueScope {
  /** "prefab <path>", the start of every message. */
  label: string;
  root: Node;
  asset(type: string, path: string): Asset | null;
  report(message: string): void;
  bindings: BuiltBinding[];
}

const MAX_DEPTH = 16;

/**
 * Turns a property value from the file into what the component gets: references become nodes,
 * components, prefabs and assets; bindings become EventHandlers; a value type already on the
 * component (a Vec3, a Color) is copied and filled rather than replaced by a plain object.
 * An unresolved reference is reported and left null.
 */
export function resolveValue(scope: ValueScope, raw: unknown, current: unknown, at: string, depth = 0): unknown {
  if (raw === null || typeof raw !== "object") return raw;
  if (depth > MAX_DEPTH) {
    scope.report(`${scope.label}: value nested too deep at ${at}; left null`);
    return null;
  }
  if (Array.isArray(raw)) return raw.map((v) => resolveValue(scope, v, undefined, at, depth + 1));
  const obj = raw as Json;
  if (typeof obj.$node === "string") return findNode(scope, obj.$node, at);
  if (typeof obj.$comp === "string") return findComponent(scope, obj.$comp, obj.type, at);
  const ref = assetRefOf(obj);
  if (ref) {
    if (ref.type !== "Prefab" && !assetTypeByName(ref.type)) {
      scope.report(`${scope.label}: unknown asset type ${ref.type || "(none)"} for "${ref.path}" (${at}); left null`);
      return null;
    }
    const asset = scope.asset(ref.type, ref.path);
    if (!asset) scope.report(`${scope.label}: ${ref.type || "asset"} "${ref.path}" is not loaded (${at}); left null`);
    return asset;
  }
  if (typeof obj.component === "string" && typeof obj.handler === "string") return makeBinding(scope, obj, at);
  const out = cloneable(current) ? current.clone() : ({} as Record<string, unknown>);
  const target = out as Record<string, unknown>;
  for (const [k, v] of Object.entries(obj)) {
    if (!isUnsafeKey(k)) target[k] = resolveValue(scope, v, target[k], at, depth + 1);
  }
  return out;
}

function findNode(scope: ValueScope, path: string, at: string): Node | null {
  const node = scope.root.getChildByPath(path);
  if (!node) scope.report(`${scope.label}: node "${path}" not found (${at}); left null`);
  return node;
}

function findComponent(scope: ValueScope, path: string, type: unknown, at: string): unknown {
  const node = findNode(scope, path, at);
  if (!node) return null;
  const cls = typeof type === "string" ? getComponentClass(type) : null;
  if (!cls) {
    scope.report(`${scope.label}: unknown component type ${String(type)} in reference to "${path}" (${at}); left null`);
    return null;
  }
  const comp = node.getComponent(cls);
  if (!comp) scope.report(`${scope.label}: no ${String(type)} on node "${path}" (${at}); left null`);
  return comp;
}

function makeBinding(scope: ValueScope, obj: Json, at: string): EventHandler {
  let target: Node | null = null;
  if (isObject(obj.target) && typeof obj.target.$node === "string") target = findNode(scope, obj.target.$node, at);
  else
    scope.report(`${scope.label}: binding ${String(obj.component)}.${String(obj.handler)} has no target node (${at})`);
  const data = obj.customEventData == null ? "" : String(obj.customEventData);
  const handler = EventHandler.create(target, obj.component as string, obj.handler as string, data);
  scope.bindings.push({ handler, at });
  return handler;
}

function cloneable(v: unknown): v is { clone(): object } {
  return typeof v === "object" && v !== null && typeof (v as { clone?: unknown }).clone === "function";
}
