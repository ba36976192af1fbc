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

export interface LocalPlugin {
  readonly name: string;
  readonly dir: string;
  /** Fully qualified names of the classes marked `@CapacitorPlugin` in its Android sources. */
  readonly androidClasses: string[];
  /** Names of the `@objc(…)` classes that are `CAPBridgedPlugin`s in its iOS sources. */
  readonly iosClasses: string[];
}

function sourcesUnder(dir: string, extensions: RegExp): { file: string; text: string }[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => extensions.test(file))
    .map((file) => ({ file, text: fs.readFileSync(path.join(dir, file), 'utf8') }));
}

/** Every plugin package kept in the repository's plugins/ folder, whatever it is called. */
export function localPlugins(): LocalPlugin[] {
  const root = path.join(projectRoot, 'plugins');
  return fs
    .readdirSync(root, { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && fs.existsSync(path.join(root, entry.name, 'package.json')),
    )
    .map((entry) => {
      const dir = path.join(root, entry.name);
      const { name } = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
        name: string;
      };
      const androidClasses = sourcesUnder(path.join(dir, 'android/src/main'), /\.(java|kt)$/)
        .filter(({ text }) => /@CapacitorPlugin\b/.test(text))
        .map(({ file, text }) => {
          const pkg = /^package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
          return `${pkg}.${path.basename(file).replace(/\.(java|kt)$/, '')}`;
        });
      const iosClasses = sourcesUnder(path.join(dir, 'ios'), /\.swift$/).flatMap(({ text }) =>
        [
          ...text.matchAll(/@objc\((\w+)\)\s*(?:public\s+)?class\s+\w+\s*:[^{]*CAPBridgedPlugin/g),
        ].map((m) => m[1]!),
      );
      return { name, dir: fs.realpathSync(dir), androidClasses, iosClasses };
    });
}
