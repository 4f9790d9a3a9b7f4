/**
 * An asset path built from table data. One that could leave the asset root (absolute, a drive or
 * scheme, a ".." or empty segment, a backslash) is refused and logged, so a bad row never reaches
 * outside the bundle.
 */
export function checkedAssetPath(path: string): string | null {
  const bad =
    path === "" ||
    path.startsWith("/") ||
    path.includes("\\") ||
    path.includes(":") ||
    path.includes("\0") ||
    path.split("/").some((s) => s === ".." || s === "." || s === "");
  if (bad) {
    console.error(`asset path refused: "${path}"`);
    return null;
  }
  return path;
}

/** A file of a folder named by table data: the two joined by one "/", then checked. */
export function tableAssetPath(folder: string, name: string): string | null {
  const f = folder === "" || folder.endsWith("/") ? folder : folder + "/";
  return checkedAssetPath(f + name);
}
