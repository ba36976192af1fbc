// The phone projects as `npm run native -- android|ios` makes them, in a scratch copy, for the
// shipped unit and the feature-dense one: every value the unit sets is read back from the files
// the platforms' build tools read, every plugin is wired into both, and a second run changes no
// file. No Android SDK, Xcode or network is involved.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import type { AppConfig } from '../../src/config/AppConfig.ts';
import { trackingUsage } from '../../src/config/trackingUsage.ts';
import { appConfigUnit } from '../buildSettings.ts';
import { ADS_APP_ID_KEY, NOTIFICATION_PERMISSION } from '../native/configureAndroid.ts';
import { configureNative } from '../native/configureNative.ts';
import {
  GOOGLE_SERVICE_INFO_PLIST,
  GOOGLE_SERVICES_JSON,
  nativeSettings,
  vendorFile,
  type NativeSettings,
} from '../native/nativeSettings.ts';
import type { LoadedUnit } from '../webApp/loadConfigUnit.ts';
import { webAppIdentity } from '../webApp/webAppIdentity.ts';
import {
  androidAttr,
  buildSettingValues,
  changedFiles,
  elements,
  gradleValue,
  readPlist,
  readXml,
  snapshot,
  swiftPackageList,
  swiftPackageName,
} from './projectFiles.ts';
import { createScratchProject, type ScratchProject, type UnitEnv } from './scratchProject.ts';
import { cordovaSourceFiles, localPlugins, usedPlugins, type UsedPlugin } from './usedPlugins.ts';

/**
 * The objects themselves are the keys of the maps below and are compared by identity, so pass them
 * on rather than copies. The refusal test needs at least two entries, as it looks for another unit
 * than its own.
 */
const UNITS: UnitEnv[] = [
  { VELQUAR_CONFIG: '', VELQUAR_OUT: '' },
  { VELQUAR_CONFIG: 'fixtures/featureDense/featureDense.ts', VELQUAR_OUT: 'dist-feature-dense' },
];
/** The schemes of the app's links, as both platforms match them. */
const LINK_SCHEMES = ['velquarv3'];
/** Launcher icon sizes in pixels per Android density (48 dp). */
const ANDROID_ICON_SIZES = { ldpi: 36, mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

/**
 * Both lists are read once and drive the loops below, so a newly added plugin is checked without
 * an edit here.
 */
const plugins = usedPlugins();
const own = localPlugins();
/**
 * The type predicate turns the platform's folder from a nullable string into a string, which lets
 * callers join it to a path without a check of their own.
 */
const capacitorPlugins = (platform: 'android' | 'ios') =>
  plugins.filter((p): p is UsedPlugin & Record<typeof platform, string> => p[platform] !== null);
const cordovaPlugins = plugins.filter((p) => p.kind === 'cordova');

/**
 * appConfigUnit takes no argument, so the unit is chosen by setting VELQUAR_CONFIG around the
 * call. The call is synchronous, so nothing else in this process runs while the variable is
 * switched.
 */
function unitFileOf(env: UnitEnv): string {
  const saved = process.env.VELQUAR_CONFIG;
  process.env.VELQUAR_CONFIG = env.VELQUAR_CONFIG;
  try {
    return appConfigUnit();
  } finally {
    process.env.VELQUAR_CONFIG = saved;
  }
}

it('every plugin of the plugins/ folder is a dependency with both native sides', () => {
  // With an empty list the loop would check nothing and the test would pass, so emptiness is a
  // failure of its own.
  assert.ok(own.length > 0);
  for (const plugin of own) {
    // The match is by package name against the plugins in use, and that entry must have both an
    // Android and an iOS side.
    assert.ok(
      plugins.some((p) => p.name === plugin.name && p.android && p.ios),
      plugin.name,
    );
    // The class lists are what the registration tests below compare with, so an empty one would
    // make those comparisons hollow.
    assert.ok(plugin.androidClasses.length > 0, `${plugin.name}: no Android plugin class`);
    assert.ok(plugin.iosClasses.length > 0, `${plugin.name}: no iOS plugin class`);
  }
});

const loadedUnits = new Map<UnitEnv, LoadedUnit>();
const unitConfigs = new Map<UnitEnv, AppConfig>();
// Both units are loaded before the first describe, because each block takes its title from its
// config and the refusal test looks up the other unit's config.
for (const env of UNITS) {
  // import() wants a file URL for an absolute path on Windows, hence the conversion.
  const unit = (await import(pathToFileURL(unitFileOf(env)).href)) as LoadedUnit;
  loadedUnits.set(env, unit);
  unitConfigs.set(env, unit.default());
}

for (const env of UNITS) {
  const unitFile = unitFileOf(env);
  const config = unitConfigs.get(env)!;
  // nativeSettings takes its backdrop from this same field, so the icon test compares the drawn
  // pixels with the source of the colour.
  const expectedBackdrop = webAppIdentity(config).backgroundColour;

  describe(`${config.appId}`, () => {
    // Both variables are filled by the before hook, so the helpers below may be called only inside
    // tests and hooks, not while the describe body is being collected.
    let project: ScratchProject;
    let firstRun: Map<string, string>;
    const file = (relative: string) => path.join(project.dir, relative);
    const read = (relative: string) => fs.readFileSync(file(relative), 'utf8');
    const readJson = <T>(relative: string) => JSON.parse(read(relative)) as T;
    // The platform prefix keeps equal relative names apart and makes the result readable:
    // app/build.gradle in the android snapshot becomes android/app/build.gradle.
    const nativeFiles = () =>
      new Map([
        ...[...snapshot(file('android'))].map(([name, hash]) => [`android/${name}`, hash] as const),
        ...[...snapshot(file('ios'))].map(([name, hash]) => [`ios/${name}`, hash] as const),
      ]);

    // The snapshot is taken once both platforms are done. It is the baseline of the second-run
    // test and of the last test in this block, so nothing in between may alter the native folders.
    before(async () => {
      project = await createScratchProject(env);
      project.native('android');
      project.native('ios');
      firstRun = nativeFiles();
    });
    after(() => project.remove());

    it('a second run of the command changes no file', () => {
      // The whole command is repeated for both platforms, not just the configuring step, so a
      // change made by the sync would show up too.
      project.native('android');
      project.native('ios');
      assert.deepEqual(changedFiles(firstRun, nativeFiles()), []);
    });

    it("a Capacitor command stops before copying another unit's build, naming both", () => {
      // Comparison by identity finds the other entry of UNITS; the assertion relies on there being
      // one.
      const other = UNITS.find((candidate) => candidate !== env)!;
      const otherConfig = unitConfigs.get(other)!;
      // The other unit, pointed at this unit's build.
      const refused = project.run(
        { ...other, VELQUAR_OUT: env.VELQUAR_OUT },
        'cap',
        'copy',
        'android',
      );
      // A non-zero exit is what keeps the copy from going ahead for whoever called the command.
      assert.notEqual(refused.status, 0);
      const lines = refused.stderr.trim().split('\n');
      // Exactly one line is allowed, so a stack trace or extra output around the message fails
      // here and is shown in full.
      assert.equal(lines.length, 1, refused.stderr);
      // Both app ids must stand in that one line: the unit whose build was found and the unit that
      // was asked for.
      assert.ok(
        lines[0]!.includes(config.appId) && lines[0]!.includes(otherConfig.appId),
        lines[0],
      );
    });

    describe('android', () => {
      it("carries the unit's identity and version", () => {
        const gradle = read('android/app/build.gradle');
        // The namespace is expected to equal the app id as well. gradleValue is compared as text,
        // which is why versionCode goes through String.
        assert.deepEqual(
          ['applicationId', 'namespace', 'versionCode', 'versionName'].map((name) =>
            gradleValue(gradle, name),
          ),
          [config.appId, config.appId, String(config.versionCode), config.appVersion],
        );
        const strings = readXml(file('android/app/src/main/res/values/strings.xml'));
        const string = (name: string) =>
          elements(strings, 'string').find((s) => s.getAttribute('name') === name)?.textContent;
        // A string resource that is missing comes out as undefined and fails the comparison, so no
        // separate presence check is needed.
        assert.deepEqual(
          [string('app_name'), string('package_name')],
          [config.appName, config.appId],
        );
      });

      it('declares the ads app id, the notification permission and the link scheme', () => {
        const manifest = readXml(file('android/app/src/main/AndroidManifest.xml'));
        const [application] = elements(manifest, 'application');
        const adsIds = elements(application!, 'meta-data')
          .filter((m) => androidAttr(m, 'name') === ADS_APP_ID_KEY)
          .map((m) => androidAttr(m, 'value'));
        // The whole list is compared, so a duplicate entry fails as well as a wrong one, and a
        // unit without ads must have no such entry at all.
        assert.deepEqual(adsIds, config.adsAppIds ? [config.adsAppIds.android] : []);
        const permissions = elements(manifest, 'uses-permission').map((p) =>
          androidAttr(p, 'name'),
        );
        // A run that added the permission again would make this count 2.
        assert.equal(permissions.filter((p) => p === NOTIFICATION_PERMISSION).length, 1);

        const activity = elements(manifest, 'activity').find(
          (a) => androidAttr(a, 'name') === '.MainActivity',
        )!;
        // Only filters with the VIEW action count; the launcher's own filter on the same activity
        // has the MAIN action and is passed over.
        const viewFilters = elements(activity, 'intent-filter').filter((filter) =>
          elements(filter, 'action').some(
            (a) => androidAttr(a, 'name') === 'android.intent.action.VIEW',
          ),
        );
        // More than one would mean that a filter was added beside an existing one instead of
        // replacing it.
        assert.equal(viewFilters.length, 1);
        const categories = elements(viewFilters[0]!, 'category').map((c) => androidAttr(c, 'name'));
        // BROWSABLE lets a link in a browser open the app, and DEFAULT lets the activity receive
        // implicit intents; a link needs both.
        assert.ok(categories.includes('android.intent.category.BROWSABLE'), String(categories));
        assert.ok(categories.includes('android.intent.category.DEFAULT'), String(categories));
        assert.deepEqual(
          elements(viewFilters[0]!, 'data').map((d) => androidAttr(d, 'scheme')),
          LINK_SCHEMES,
        );
      });

      it('takes the analytics file from beside the unit when there is one', () => {
        const given = vendorFile(unitFile, GOOGLE_SERVICES_JSON);
        const placed = file(`android/app/${GOOGLE_SERVICES_JSON}`);
        // Checked in both directions: a given file must have arrived, and without one none may lie
        // in the project.
        assert.equal(fs.existsSync(placed), given !== null);
        if (given)
          assert.equal(read(`android/app/${GOOGLE_SERVICES_JSON}`), fs.readFileSync(given, 'utf8'));
      });

      it("has adaptive launcher icons and splashes at every density, drawn on the unit's backdrop", async () => {
        const res = 'android/app/src/main/res';
        for (const [density, size] of Object.entries(ANDROID_ICON_SIZES)) {
          for (const name of [
            'ic_launcher',
            'ic_launcher_round',
            'ic_launcher_foreground',
            'ic_launcher_background',
          ]) {
            const icon = file(`${res}/mipmap-${density}/${name}.png`);
            assert.ok(fs.existsSync(icon), icon);
            // The foreground and background are layers of the adaptive icon, which Android sizes
            // at 108 dp, so the 48 dp table does not fit them and only their presence is checked.
            if (name === 'ic_launcher' || name === 'ic_launcher_round') {
              const { width, height } = await sharp(icon).metadata();
              assert.deepEqual([width, height], [size, size], icon);
            }
          }
          for (const orientation of ['port', 'land']) {
            assert.ok(
              fs.existsSync(file(`${res}/drawable-${orientation}-${density}/splash.png`)),
              `${orientation} ${density}`,
            );
          }
        }
        const adaptive = readXml(file(`${res}/mipmap-anydpi-v26/ic_launcher.xml`));
        const drawables = elements(adaptive, 'inset').map((inset) =>
          androidAttr(inset, 'drawable'),
        );
        // The order matters, since the elements are read in document order and the background is
        // expected before the foreground.
        assert.deepEqual(drawables, [
          '@mipmap/ic_launcher_background',
          '@mipmap/ic_launcher_foreground',
        ]);
        // The largest background layer is decoded to raw bytes, of which only the first pixel is
        // looked at.
        const { data } = await sharp(file(`${res}/mipmap-xxxhdpi/ic_launcher_background.png`))
          .raw()
          .toBuffer({ resolveWithObject: true });
        // The first three bytes are red, green and blue. Each becomes two lower-case hex digits,
        // so 255, 10, 0 gives #ff0a00; without the padding the 10 would be a single digit. The
        // unit's colour must be written in the same form to compare equal.
        const backdrop = `#${[...data.subarray(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
        assert.equal(backdrop, expectedBackdrop);
      });

      it('includes, depends on and registers every Capacitor plugin, ours by their classes', () => {
        const settings = read('android/capacitor.settings.gradle');
        // Maps each plugin's real folder to its Gradle project name. The paths in the settings
        // file are relative to android/, and symbolic links are resolved so that a plugin linked
        // into node_modules is found under its actual location.
        const projects = new Map(
          [...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
            ([, name, dir]) => [fs.realpathSync(path.resolve(file('android'), dir!)), name!],
          ),
        );
        const build = read('android/app/capacitor.build.gradle');
        for (const plugin of capacitorPlugins('android')) {
          // The lookup is by folder, not by name, because the Gradle project name need not be the
          // npm package name.
          const name = projects.get(path.join(plugin.root, plugin.android));
          assert.ok(name, `${plugin.name}: no Gradle project`);
          // Being included in the settings is not enough: the app module must also depend on the
          // project for its code to be built in.
          assert.ok(build.includes(`implementation project(':${name}')`), plugin.name);
        }
        const registered = readJson<{ pkg: string; classpath: string }[]>(
          'android/app/src/main/assets/capacitor.plugins.json',
        );
        // For plugins in general one entry under the package name is enough; the exact classes are
        // compared only for our own, below.
        for (const plugin of capacitorPlugins('android')) {
          assert.ok(
            registered.some((entry) => entry.pkg === plugin.name),
            plugin.name,
          );
        }
        for (const plugin of own) {
          // Both sides are sorted, so order is free, but a class that is missing, extra or listed
          // twice fails.
          assert.deepEqual(
            registered
              .filter((entry) => entry.pkg === plugin.name)
              .map((entry) => entry.classpath)
              .sort(),
            [...plugin.androidClasses].sort(),
            plugin.name,
          );
        }
      });

      it("copies every Cordova plugin's sources", () => {
        // The tree is flattened to base names, so the check tells that a source arrived, not in
        // which folder.
        const copied = fs
          .readdirSync(file('android/capacitor-cordova-android-plugins/src/main'), {
            recursive: true,
            encoding: 'utf8',
          })
          .map((f) => path.basename(f));
        for (const plugin of cordovaPlugins) {
          const sources = cordovaSourceFiles(plugin, 'android');
          // Guards the loop below, which would pass without checking anything if no sources were
          // found.
          assert.ok(sources.length > 0, `${plugin.name} has no Android sources`);
          for (const source of sources)
            assert.ok(copied.includes(source), `${plugin.name}: ${source}`);
        }
      });
    });

    describe('ios', () => {
      it("carries the unit's identity and version in every build configuration", () => {
        const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
        // The set folds equal values together. A result of one element means that all the
        // configurations setting this key agree; a differing one adds a second element, and a key
        // set nowhere gives an empty list.
        const only = (key: string) => [...new Set(buildSettingValues(pbxproj, key))];
        assert.deepEqual(only('PRODUCT_BUNDLE_IDENTIFIER'), [config.appId]);
        assert.deepEqual(only('MARKETING_VERSION'), [config.appVersion]);
        assert.deepEqual(only('CURRENT_PROJECT_VERSION'), [String(config.versionCode)]);
        const info = readPlist(file('ios/App/App/Info.plist'));
        assert.equal(info.CFBundleDisplayName, config.appName);
        // The plist must keep referring to the build settings, so that the version stands in one
        // place; a literal number here would stay behind when the settings change.
        assert.equal(info.CFBundleShortVersionString, '$(MARKETING_VERSION)');
        assert.equal(info.CFBundleVersion, '$(CURRENT_PROJECT_VERSION)');
      });

      it('sets the ads app id, tracking text, push mode, link scheme and web content transport', () => {
        const info = readPlist(file('ios/App/App/Info.plist'));
        // For a unit without ads both sides are undefined, so a missing key passes and a leftover
        // id fails.
        assert.equal(info.GADApplicationIdentifier, config.adsAppIds?.ios);
        assert.equal(info.NSUserTrackingUsageDescription, trackingUsage(config));
        assert.deepEqual(info.UIBackgroundModes, ['remote-notification']);
        // The whole array is compared, so a second URL type, for instance from a repeated run,
        // fails.
        assert.deepEqual(info.CFBundleURLTypes, [
          { CFBundleURLName: config.appId, CFBundleURLSchemes: LINK_SCHEMES },
        ]);
        // The exception covers web content only. Any further key, such as one that opens up the
        // app's native connections, breaks the equality.
        assert.deepEqual(info.NSAppTransportSecurity, { NSAllowsArbitraryLoadsInWebContent: true });
        const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
        // Takes the first distinct path among the build configurations; it is relative to ios/App,
        // where it is read next.
        const [entitlements] = new Set(buildSettingValues(pbxproj, 'CODE_SIGN_ENTITLEMENTS'));
        assert.ok(entitlements, 'no entitlements file');
        assert.equal(readPlist(file(`ios/App/${entitlements}`))['aps-environment'], 'development');
      });

      it('takes the analytics file from beside the unit when there is one, as a bundle resource', () => {
        const given = vendorFile(unitFile, GOOGLE_SERVICE_INFO_PLIST);
        assert.equal(
          fs.existsSync(file(`ios/App/App/${GOOGLE_SERVICE_INFO_PLIST}`)),
          given !== null,
        );
        const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
        // The dots of the file name are escaped so that they match only dots.
        const inResources = new RegExp(
          `/\\* ${GOOGLE_SERVICE_INFO_PLIST.replaceAll('.', '\\.')} in Resources \\*/`,
        );
        // A file lying in the folder is not bundled by that alone; the Xcode project must list it
        // among its resources. Without a given file the project must not mention it there either,
        // or it would refer to a file that is not present.
        assert.equal(inResources.test(pbxproj), given !== null);
      });

      it('has the 1024 pixel app icon and every splash its image set names', async () => {
        const icons = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
        const { images } = readJson<{ images: { filename?: string; size?: string }[] }>(
          `${icons}/Contents.json`,
        );
        // Entries without a file name are empty slots in the catalogue and have no picture to
        // measure.
        const named = images.filter((image) => image.filename);
        assert.ok(named.length > 0);
        for (const image of named) {
          const { width, height } = await sharp(file(`${icons}/${image.filename}`)).metadata();
          assert.deepEqual([width, height], [1024, 1024], image.filename);
        }
        const splash = 'ios/App/App/Assets.xcassets/Splash.imageset';
        const splashes = readJson<{ images: { filename?: string }[] }>(
          `${splash}/Contents.json`,
        ).images;
        // Keeps an emptied or cut-down image set from passing the loop below.
        assert.ok(splashes.length >= 3);
        for (const image of splashes)
          assert.ok(fs.existsSync(file(`${splash}/${image.filename}`)), image.filename);
      });

      it('lists every plugin in the Swift package, each with a Package.swift of that name', () => {
        // The plugins are expected through the Swift package list, so a Podfile would mean that
        // the project was made for the other dependency manager.
        assert.ok(!fs.existsSync(file('ios/App/Podfile')), 'a CocoaPods project was made');
        const { packages, products } = swiftPackageList(file('ios/App/CapApp-SPM/Package.swift'));
        for (const plugin of [...capacitorPlugins('ios'), ...cordovaPlugins]) {
          // Found by folder, which ties the entry to the very package that usedPlugins reported
          // and not just to one of a similar name.
          const listed = packages.find((p) => p.dir === plugin.root);
          assert.ok(listed, `${plugin.name}: not in the package list`);
          const manifest = path.join(plugin.root, 'Package.swift');
          assert.ok(fs.existsSync(manifest), `${plugin.name}: no Package.swift`);
          // The name comparison is for Capacitor plugins only; for a Cordova plugin it is enough
          // that a manifest exists.
          if (plugin.kind === 'capacitor')
            assert.equal(swiftPackageName(manifest), listed.name, plugin.name);
          // Products are written as package/product. The slash ends the package name, so Foo does
          // not match a product of FooBar.
          assert.ok(
            products.some((p) => p.startsWith(`${listed.name}/`)),
            `${plugin.name}: no product`,
          );
        }
      });

      it("registers every plugin's classes, ours by name", () => {
        const { packageClassList } = readJson<{ packageClassList: string[] }>(
          'ios/App/App/capacitor.config.json',
        );
        // Our own plugins are checked class by class, since their class names are known here from
        // localPlugins.
        for (const plugin of own) {
          for (const name of plugin.iosClasses)
            assert.ok(packageClassList.includes(name), `${plugin.name}: ${name}`);
        }
        // For the rest only the number is checked. It may exceed the number of plugins, as one
        // plugin can register several classes.
        assert.ok(packageClassList.length >= capacitorPlugins('ios').length);
      });
    });

    it('a unit that drops its ads takes the ads app ids out of both projects', async () => {
      // Built from the same config, file and icon as the command uses, so putting the ads ids back
      // can lead to the same files again.
      const settings = nativeSettings(config, unitFile, loadedUnits.get(env)!.webAppIcon);
      const assets = path.join(project.dir, 'node_modules', '.bin', 'capacitor-assets');
      // Calls configureNative directly, with no web build and no sync, so whatever changes comes
      // from the configuring step alone. Only the ads ids differ from the unit's own settings, and
      // the platforms run one after the other.
      const configure = async (adsAppIds: NativeSettings['adsAppIds']) => {
        for (const platform of ['android', 'ios'] as const) {
          await configureNative(project.dir, platform, { ...settings, adsAppIds }, assets);
        }
      };
      await configure(null);
      const manifest = readXml(file('android/app/src/main/AndroidManifest.xml'));
      const keys = elements(manifest, 'meta-data').map((m) => androidAttr(m, 'name'));
      assert.ok(!keys.includes(ADS_APP_ID_KEY), String(keys));
      const info = readPlist(file('ios/App/App/Info.plist'));
      // Tests for the key itself, because a key left behind with an empty value would still be an
      // entry in the plist.
      assert.ok(!('GADApplicationIdentifier' in info));
      // The tracking text comes from the unit's config and not from the ads ids passed in, so it
      // must stay as it was.
      assert.equal(info.NSUserTrackingUsageDescription, trackingUsage(config));
      // Puts the unit's ids back so that the result can be held against the first run. The plist
      // does not return to its first bytes, so a test that compares with firstRun belongs before
      // this one.
      await configure(settings.adsAppIds);
      // Back as before, but for where the plist's key now stands.
      assert.deepEqual(changedFiles(firstRun, nativeFiles()), ['ios/App/App/Info.plist']);
      // The comparison above lets Info.plist differ, so the value is read back here; the position
      // of a key in a plist dictionary has no meaning.
      assert.equal(
        readPlist(file('ios/App/App/Info.plist')).GADApplicationIdentifier,
        config.adsAppIds?.ios,
      );
    });
  });
}
