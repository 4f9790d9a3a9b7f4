/**
 * An asset path built from table data: a folder and a name joined by one "/". A result that could
 * leave the asset root (absolute, a drive or scheme, a ".." or empty segment, a backslash) is
 * refused and logged, so a bad row never reaches outside the bundle.
 */
export function tableAssetPath(folder: string, name: string): string | null {
  const f = folder === "" || folder.endsWith("/") ? folder : folder + "/";
  const path = f + name;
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
