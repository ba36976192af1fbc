// The native plugins the app depends on, as the Capacitor CLI finds them: packages with a
// `capacitor` field (Capacitor plugins) and packages with a plugin.xml (Cordova plugins).
import fs from 'node:fs';
import path from 'node:path';
import { projectRoot } from '../buildSettings.ts';

export interface UsedPlugin {
  readonly name: string;
  /** The package's real folder (the CLI resolves links before writing paths). */
  readonly root: string;
  readonly kind: 'capacitor' | 'cordova';
  /** Native source folders inside `root`, for a Capacitor plugin. */
  readonly android: string | null;
  readonly ios: string | null;
}

interface PackageMeta {
  dependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string }; ios?: { src?: string } };
}

function readMeta(file: string): PackageMeta {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as PackageMeta;
}

export function usedPlugins(): UsedPlugin[] {
  const { dependencies = {} } = readMeta(path.join(projectRoot, 'package.json'));
  const plugins: UsedPlugin[] = [];
  for (const name of Object.keys(dependencies)) {
    const root = fs.realpathSync(path.join(projectRoot, 'node_modules', name));
    const meta = readMeta(path.join(root, 'package.json'));
    if (meta.capacitor) {
      const { android, ios } = meta.capacitor;
      plugins.push({
        name,
        root,
        kind: 'capacitor',
        android: android ? (android.src ?? 'android') : null,
        ios: ios ? (ios.src ?? 'ios') : null,
      });
    } else if (fs.existsSync(path.join(root, 'plugin.xml'))) {
      plugins.push({ name, root, kind: 'cordova', android: null, ios: null });
    }
  }
  return plugins;
}

/** The file names a Cordova plugin's plugin.xml copies into the native project of `platform`. */
export function cordovaSourceFiles(plugin: UsedPlugin, platform: 'android' | 'ios'): string[] {
  const xml = fs.readFileSync(path.join(plugin.root, 'plugin.xml'), 'utf8');
  const section = new RegExp(`<platform name="${platform}"[^>]*>([\\s\\S]*?)</platform>`).exec(xml);
  const files = [...(section?.[1] ?? '').matchAll(/<(?:source|header)-file[^>]*\ssrc="([^"]+)"/g)];
  return files.map((match) => path.basename(match[1] ?? ''));
}
