// The phone projects as `npx cap add` and `npx cap sync` make them from this project, in a scratch
// copy: every native plugin the app uses is wired into both, and their identity is the unit's.
// No Android SDK, Xcode or network is involved; on Linux the CLI skips `pod install` itself.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import type { AppConfigUnit } from '../../src/config/AppConfig.ts';
import { appConfigUnit } from '../buildSettings.ts';
import { createScratchProject, type ScratchProject } from './scratchProject.ts';
import { cordovaSourceFiles, usedPlugins, type UsedPlugin } from './usedPlugins.ts';

/** The app's own plugins and the class each native side must register. */
const OWN_PLUGINS = [
  {
    name: '@velquar/capacitor-flurry',
    androidClass: 'com.velquar.plugins.flurry.FlurryPlugin',
    iosClass: 'FlurryPlugin',
  },
  {
    name: '@velquar/capacitor-consent-cleanup',
    androidClass: 'com.velquar.plugins.consentcleanup.ConsentCleanupPlugin',
    iosClass: 'ConsentCleanupPlugin',
  },
];

/**
 * Published plugins whose iOS side CocoaPods cannot install: the Podfile names them, but the
 * package ships no podspec, so `pod install` on a Mac stops there. Kept here so the check fails
 * once a new version ships one (then drop the entry) or another plugin loses its own.
 */
const NO_PODSPEC = new Set(['@sentry/capacitor']);

/**
 * The unit is loaded while the module is evaluated, so its id, its name and the plugin list exist
 * before any test is declared. Its path is known only at run time, hence the dynamic import, and a
 * file URL lets an absolute path be imported on every platform.
 */
const unit = (await import(pathToFileURL(appConfigUnit()).href)) as { default: AppConfigUnit };
const { appId, appName } = unit.default();
const plugins = usedPlugins();
/**
 * Cordova plugins carry null for both platforms, so this filter drops them along with Capacitor
 * plugins that lack the given side. The type predicate then lets callers use `plugin[platform]` as
 * a string without a further check.
 */
const capacitorPlugins = (platform: 'android' | 'ios') =>
  plugins.filter((p): p is UsedPlugin & Record<typeof platform, string> => p[platform] !== null);
const cordovaPlugins = plugins.filter((p) => p.kind === 'cordova');

/**
 * Assigned in the `before` hook, so `file` and the helpers built on it may be called only from
 * inside tests, not while the suites are being declared.
 */
let project: ScratchProject;
const file = (relative: string) => path.join(project.dir, relative);
const read = (relative: string) => fs.readFileSync(file(relative), 'utf8');
const readJson = <T>(relative: string) => JSON.parse(read(relative)) as T;
/**
 * Follows links and throws when the path does not exist. The scratch project links to
 * node_modules, while `usedPlugins` reports real folders; only resolved paths compare equal.
 */
const real = (from: string, relative: string) => fs.realpathSync(path.resolve(from, relative));

/**
 * Keeps base names only, at any depth, because `cordovaSourceFiles` also answers base names: a
 * file in a nested package folder matches whatever directory the CLI put it in.
 */
function filesUnder(relative: string): string[] {
  const root = file(relative);
  return fs.readdirSync(root, { recursive: true, encoding: 'utf8' }).map((f) => path.basename(f));
}

/** name -> real folder of every `project(':name').projectDir = new File('…')` of the settings. */
function gradleProjects(): Map<string, string> {
  const settings = read('android/capacitor.settings.gradle');
  const entries = settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g);
  // Paths in the settings are relative to android/. An entry ':foo' with
  // '../node_modules/foo/android' becomes foo -> the real path of that folder.
  return new Map([...entries].map(([, name, dir]) => [name!, real(file('android'), dir!)]));
}

/** Real folder -> pod name of every `pod 'Name', :path => '…'` of the Podfile. */
function podsByPath(): Map<string, string> {
  const podfile = read('ios/App/Podfile');
  const entries = podfile.matchAll(/pod '([^']+)', :path => '([^']+)'/g);
  // Keyed by folder, the reverse of `gradleProjects`, because the iOS test knows a plugin's root
  // and looks up the pod name the CLI chose for it.
  return new Map([...entries].map(([, name, dir]) => [real(file('ios/App'), dir!), name!]));
}

before(async () => {
  project = await createScratchProject();
});
after(() => project.remove());

// The later tests read what this one generates, so it has to stay first: node:test runs the tests
// of a file in order by default. `cap` throws with the CLI's output on failure, so no exit status
// is asserted here.
it('the CLI adds both platforms and syncs them', () => {
  project.cap('add', 'android');
  project.cap('add', 'ios');
  project.cap('sync');
  assert.ok(fs.existsSync(file('android/app/src/main/assets/public/index.html')));
  assert.ok(fs.existsSync(file('ios/App/App/public/index.html')));
});

// The loops over `plugins` below would pass without checking anything if the list were empty. This
// test rules that out for the Capacitor plugins.
it("the app's own plugins are among the plugins found", () => {
  for (const own of OWN_PLUGINS) {
    const plugin = plugins.find((p) => p.name === own.name);
    assert.ok(plugin, `${own.name} is not a dependency`);
    assert.ok(plugin.android && plugin.ios, `${own.name} lacks a native side`);
  }
});

describe('android', () => {
  it('includes and depends on every Capacitor plugin', () => {
    const projects = gradleProjects();
    const build = read('android/app/capacitor.build.gradle');
    for (const plugin of capacitorPlugins('android')) {
      const dir = path.join(plugin.root, plugin.android);
      // The project name is found by its folder instead of being derived from the package name.
      // The same name must then appear as a dependency in the app's build file, since including a
      // project does not by itself link it.
      const name = [...projects].find(([, projectDir]) => projectDir === dir)?.[0];
      assert.ok(name, `${plugin.name}: no Gradle project for ${dir}`);
      assert.ok(fs.existsSync(path.join(dir, 'build.gradle')), `${plugin.name}: no build.gradle`);
      assert.match(build, new RegExp(`implementation project\\(':${name}'\\)`), plugin.name);
    }
  });

  it('registers a plugin class of every Capacitor plugin, ours by name', () => {
    const registered = readJson<{ pkg: string; classpath: string }[]>(
      'android/app/src/main/assets/capacitor.plugins.json',
    );
    for (const plugin of capacitorPlugins('android')) {
      assert.ok(
        registered.some((entry) => entry.pkg === plugin.name),
        plugin.name,
      );
    }
    for (const own of OWN_PLUGINS) {
      // Comparing the whole list, not just looking for the class, also fails when a plugin is
      // registered twice or with an additional class.
      assert.deepEqual(
        registered.filter((entry) => entry.pkg === own.name).map((entry) => entry.classpath),
        [own.androidClass],
      );
    }
  });

  it("copies every Cordova plugin's sources", () => {
    const copied = filesUnder('android/capacitor-cordova-android-plugins/src/main');
    for (const plugin of cordovaPlugins) {
      const sources = cordovaSourceFiles(plugin, 'android');
      // A plugin.xml without a section for the platform yields an empty list, which the loop below
      // would accept silently.
      assert.ok(sources.length > 0, `${plugin.name} has no Android sources`);
      for (const source of sources) assert.ok(copied.includes(source), `${plugin.name}: ${source}`);
    }
  });

  it("carries the unit's identity", () => {
    const gradle = read('android/app/build.gradle');
    // The dots are escaped so that each matches only a dot: com.example.app is searched for as
    // com\.example\.app, and comXexample.app does not pass.
    assert.match(gradle, new RegExp(`applicationId "${appId.replaceAll('.', '\\.')}"`));
    assert.match(gradle, new RegExp(`namespace "${appId.replaceAll('.', '\\.')}"`));
    const strings = read('android/app/src/main/res/values/strings.xml');
    assert.ok(strings.includes(`<string name="app_name">${appName}</string>`), strings);
    assert.ok(strings.includes(`<string name="package_name">${appId}</string>`), strings);
    const config = readJson<{ appId: string; appName: string }>(
      'android/app/src/main/assets/capacitor.config.json',
    );
    assert.deepEqual([config.appId, config.appName], [appId, appName]);
  });
});

describe('ios', () => {
  it('has a pod for every Capacitor plugin, with its podspec but for the known gaps', () => {
    const pods = podsByPath();
    for (const plugin of capacitorPlugins('ios')) {
      // A pod's path is the package folder itself, where the podspec lies, not the native source
      // folder that the Gradle lookup uses.
      const pod = pods.get(plugin.root);
      assert.ok(pod, `${plugin.name}: no pod for ${plugin.root}`);
      const podspec = path.join(plugin.root, `${pod}.podspec`);
      assert.equal(
        fs.existsSync(podspec),
        !NO_PODSPEC.has(plugin.name),
        `${plugin.name}: ${pod}.podspec`,
      );
      // A listed package still needs its line in the Podfile; only the reading of the podspec is
      // skipped, as there is no file to read.
      if (NO_PODSPEC.has(plugin.name)) continue;
      assert.match(fs.readFileSync(podspec, 'utf8'), new RegExp(`s\\.name\\s*=\\s*'${pod}'`));
    }
  });

  it("registers our plugins' classes", () => {
    const { packageClassList } = readJson<{ packageClassList: string[] }>(
      'ios/App/App/capacitor.config.json',
    );
    for (const own of OWN_PLUGINS) assert.ok(packageClassList.includes(own.iosClass), own.iosClass);
  });

  it("copies every Cordova plugin's sources", () => {
    // Searches the whole generated folder, as the expected names cover both the source and the
    // header files that plugin.xml lists.
    const copied = filesUnder('ios/capacitor-cordova-ios-plugins');
    for (const plugin of cordovaPlugins) {
      const sources = cordovaSourceFiles(plugin, 'ios');
      assert.ok(sources.length > 0, `${plugin.name} has no iOS sources`);
      for (const source of sources) assert.ok(copied.includes(source), `${plugin.name}: ${source}`);
    }
  });

  it("carries the unit's identity", () => {
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(
      (m) => m[1],
    );
    assert.ok(bundleIds.length > 0);
    // The identifier can occur once per build configuration. The set folds equal values into one,
    // so two matching entries pass, while a single differing one makes a second member and fails.
    assert.deepEqual(new Set(bundleIds), new Set([appId]));
    const plist = read('ios/App/App/Info.plist');
    // `\s*` allows for the line break and indentation between the key and its value in the plist.
    assert.match(
      plist,
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${appName}</string>`),
    );
    const config = readJson<{ appId: string; appName: string }>(
      'ios/App/App/capacitor.config.json',
    );
    assert.deepEqual([config.appId, config.appName], [appId, appName]);
  });
});
