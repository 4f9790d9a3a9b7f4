import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

/** One import of a file: the file it names and whether only types come through it. */
export interface ImportEdge {
  target: string;
  typeOnly: boolean;
}

/** Import edges between the project's own TypeScript files, keyed by path relative to the root. */
export type ImportGraph = Map<string, ImportEdge[]>;

const skipped = (path: string): boolean =>
  path.endsWith(".test.ts") || path.split("/").includes("testing") || path.split("/").includes("node_modules");

function listSources(dir: string, root: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const rel = relative(root, path).split(sep).join("/");
    if (skipped(rel)) continue;
    if (statSync(path).isDirectory()) listSources(path, root, out);
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(rel);
  }
}

function resolveImport(root: string, from: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = resolve(root, dirname(from), spec);
  for (const path of [base, `${base}.ts`, join(base, "index.ts")]) {
    if (path.endsWith(".ts") && existsSync(path) && statSync(path).isFile())
      return relative(root, path).split(sep).join("/");
  }
  return null;
}

/** The module names a source imports, each with whether only types are taken from it. */
function importsOf(path: string, text: string): { spec: string; typeOnly: boolean }[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found: { spec: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const allTypes =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!bindings &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((e) => e.isTypeOnly)));
      found.push({ spec: node.moduleSpecifier.text, typeOnly: allTypes });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      const allTypes =
        node.isTypeOnly ||
        (!!clause &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((e) => e.isTypeOnly));
      found.push({ spec: node.moduleSpecifier.text, typeOnly: allTypes });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ spec: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ spec: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Reads every import of the sources under the given folders; tests and testing/ are left out. */
export function readImportGraph(root: string, folders: readonly string[]): ImportGraph {
  const files: string[] = [];
  for (const folder of folders) if (existsSync(join(root, folder))) listSources(join(root, folder), root, files);
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const edges = new Map<string, boolean>();
    for (const { spec, typeOnly } of importsOf(file, readFileSync(join(root, file), "utf8"))) {
      const target = resolveImport(root, file, spec);
      if (target && !skipped(target)) edges.set(target, (edges.get(target) ?? true) && typeOnly);
    }
    graph.set(
      file,
      [...edges].map(([target, typeOnly]) => ({ target, typeOnly })).sort((a, b) => a.target.localeCompare(b.target)),
    );
  }
  return graph;
}

/**
 * Strongly connected groups of more than one file (Tarjan), each sorted, largest first. Imports that
 * bring only types are left out: they are gone at run time, and a registry is read through its types.
 */
export function importCycles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter++);
    stack.push(file);
    onStack.add(file);
    for (const { target: next, typeOnly } of graph.get(file) ?? []) {
      if (typeOnly) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return groups.sort((a, b) => b.length - a.length);
}

/** The folder a file belongs to for layering: `src/<area>` inside src, else the top folder. */
export function topFolder(file: string): string {
  const parts = file.split("/");
  return parts[0] === "src" ? parts.slice(0, 2).join("/") : parts[0];
}
