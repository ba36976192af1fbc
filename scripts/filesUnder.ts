// Lists a folder of the project, for the build steps that take files from one.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Every file under `folder`, as a path relative to it with "/" between its names, sorted; none
 * when the folder does not exist.
 */
export function filesUnder(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => fs.statSync(path.join(folder, name)).isFile())
    .map((name) => name.split(path.sep).join('/'))
    .sort();
}
