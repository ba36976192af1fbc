// Launcher icons (adaptive on Android) and splash screens at every density the platforms ask for,
// drawn by @capacitor/assets from one square logo that the project's own sharp makes from the
// unit's picture. The same picture gives the same files, so a second run changes nothing.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import type { NativeSettings } from './nativeSettings.ts';

/** The size @capacitor/assets asks of a logo. */
const LOGO_SIZE = 1024;

export type NativePlatform = 'android' | 'ios';

export async function writeNativeIcons(
  projectDir: string,
  platform: NativePlatform,
  settings: NativeSettings,
  assetsCli: string,
): Promise<boolean> {
  if (!settings.iconPicture) return false;
  const sourceDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-icons-'));
  try {
    await sharp(settings.iconPicture)
      .resize(LOGO_SIZE, LOGO_SIZE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toFile(path.join(sourceDir, 'logo.png'));
    // The tool takes the folder relative to the project.
    const colour = settings.backdrop;
    execFileSync(
      assetsCli,
      [
        'generate',
        `--${platform}`,
        '--assetPath',
        path.relative(projectDir, sourceDir),
        '--iconBackgroundColor',
        colour,
        '--iconBackgroundColorDark',
        colour,
        '--splashBackgroundColor',
        colour,
        '--splashBackgroundColorDark',
        colour,
      ],
      {
        cwd: projectDir,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, VERBOSE: 'false' },
      },
    );
    return true;
  } finally {
    fs.rmSync(sourceDir, { recursive: true, force: true });
  }
}
