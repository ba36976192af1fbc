// Where an asset path of the configuration may point: into the app's downloaded assets and, for a
// custom page, into the page's own folder. The web view resolves these paths as URLs, so a dot
// segment, written plainly or percent-encoded, would leave the folder it names.

export const DOWNLOADED_ASSETS = 'downloaded_assets';

/** "downloaded_assets/" + route without its leading "/". */
export function pageFolder(route: string): string {
  return `${DOWNLOADED_ASSETS}/${route.replace(/^\//, '')}`;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function plainSegment(segment: string): boolean {
  const name = decoded(segment);
  return name !== '' && name !== '.' && name !== '..' && !/[/\\?#]/.test(name);
}

/** Why `path` is not a file inside `folder` (a folder path like "downloaded_assets/x"), or null. */
export function assetPathProblem(path: unknown, folder: string = DOWNLOADED_ASSETS): string | null {
  if (typeof path !== 'string') return `${typeof path} is not an asset path`;
  const segments = path.split('/');
  const inside = folder.split('/');
  const within =
    segments.length > inside.length &&
    inside.every((name, index) => segments[index] === name) &&
    segments.every(plainSegment);
  return within ? null : `"${path}" is not a file inside ${folder}/`;
}
