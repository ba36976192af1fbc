// The web app's icons are drawn from one picture of the unit; without it the manifest and the page
// would name icons that were never written, and the web app could not be installed.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { AppConfig } from '../../src/config/AppConfig.ts';
import { assetPathProblem } from '../../src/config/validation/assetPath.ts';
import { webAppIdentity } from '../webApp/webAppIdentity.ts';

/** The fault of the unit's icon picture (named by `webAppIcon`, else its first button's), if any. */
export async function checkWebAppIcon(
  config: AppConfig,
  named: unknown,
  assetRoot: string,
): Promise<string | null> {
  const problem = named === undefined ? null : assetPathProblem(named);
  if (problem !== null) return `webAppIcon: ${problem}`;
  let picture: string | null;
  try {
    picture = webAppIdentity(config, named as string | undefined).iconPicture;
  } catch {
    // Its dashboard's buttons do not resolve: a fault the value check names.
    return null;
  }
  if (picture === null) {
    return 'webAppIcon: none named, and the main dashboard has no button picture to stand in: the web app would have no icons';
  }
  const field =
    named === undefined ? "webAppIcon (none named: the first button's picture)" : 'webAppIcon';
  const file = path.join(assetRoot, picture);
  if (!(fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false)) {
    return `${field}: missing asset "${picture}"`;
  }
  try {
    await sharp(file).metadata();
    return null;
  } catch {
    return `${field}: "${picture}" is not a picture the build can read`;
  }
}
