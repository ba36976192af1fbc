// Readers for the generated native projects' files: what the check reads back is what the
// platforms' build tools will read.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import plist, { type PlistObject } from 'plist';

export const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

export function readXml(file: string): Document {
  return new DOMParser().parseFromString(
    fs.readFileSync(file, 'utf8'),
    'text/xml',
  ) as unknown as Document;
}

export function readPlist(file: string): PlistObject {
  return plist.parse(fs.readFileSync(file, 'utf8')) as PlistObject;
}

/** The elements named `tag` anywhere under `node`. */
export function elements(node: Document | Element, tag: string): Element[] {
  return [...node.getElementsByTagName(tag)];
}

export const androidAttr = (element: Element, name: string) =>
  element.getAttributeNS(ANDROID_NS, name);

/** Every value of `key = value;` in the Xcode project's build settings, in file order. */
export function buildSettingValues(pbxproj: string, key: string): string[] {
  return [...pbxproj.matchAll(new RegExp(`^\\s*${key} = ("?)(.*?)\\1;$`, 'gm'))].map((m) => m[2]!);
}

/** The first `name value` or `name "value"` line of a Gradle block, unquoted. */
export function gradleValue(gradle: string, name: string): string | null {
  const found = new RegExp(`^\\s*${name}\\s*=?\\s*"?([^"\\s]+)"?\\s*$`, 'm').exec(gradle);
  return found?.[1] ?? null;
}

export interface SwiftPackage {
  readonly name: string;
  /** Resolved against the folder of the Package.swift that names it. */
  readonly dir: string;
}

/** The local packages (`.package(name:, path:)`) and the products a Package.swift lists. */
export function swiftPackageList(file: string): { packages: SwiftPackage[]; products: string[] } {
  const text = fs.readFileSync(file, 'utf8');
  const packages = [...text.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"/g)].map(
    ([, name, dir]) => ({
      name: name!,
      dir: fs.realpathSync(path.resolve(path.dirname(file), dir!)),
    }),
  );
  const products = [...text.matchAll(/\.product\(name: "([^"]+)", package: "([^"]+)"\)/g)].map(
    ([, name, pkg]) => `${pkg}/${name}`,
  );
  return { packages, products };
}

/** The `name:` of a Package.swift's package. */
export function swiftPackageName(file: string): string | null {
  return /Package\(\s*name: "([^"]+)"/.exec(fs.readFileSync(file, 'utf8'))?.[1] ?? null;
}

/** Relative path -> content hash of every file under `dir`. */
export function snapshot(dir: string): Map<string, string> {
  const files = fs.readdirSync(dir, { recursive: true, encoding: 'utf8' });
  const hashes = new Map<string, string>();
  for (const file of files.sort()) {
    const full = path.join(dir, file);
    if (!fs.lstatSync(full).isFile()) continue;
    hashes.set(file, crypto.createHash('sha256').update(fs.readFileSync(full)).digest('hex'));
  }
  return hashes;
}

/** The files whose content differs between two snapshots, or that only one has. */
export function changedFiles(before: Map<string, string>, after: Map<string, string>): string[] {
  const names = new Set([...before.keys(), ...after.keys()]);
  return [...names].filter((name) => before.get(name) !== after.get(name)).sort();
}
