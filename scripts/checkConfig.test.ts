// The build's configuration check on real units: the shipped one, the feature-dense fixture and one
// broken unit per kind of fault in fixtures/broken/.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  DASHBOARD,
  OTHER_DASHBOARD,
  OTHER_PAGE,
  PAGE,
  PICTURE,
} from '../fixtures/broken/smallApp.ts';
import { MISSING_ROUTE } from '../fixtures/broken/references.ts';
import {
  ENCODED_ROUTE,
  ESCAPE_ROUTE,
  MISSING_ROUTE as MISSING_DOCUMENT_ROUTE,
  PICTURE_ROUTE,
} from '../fixtures/broken/assetPaths.ts';
import { projectRoot } from './buildSettings.ts';
import { checkUnit } from './configCheck/checkUnit.ts';
import { typeCheckUnit } from './configCheck/typeCheckUnit.ts';

/**
 * Prefix of every fault or warning located in an activity; the field path follows directly, so the
 * closing comma and space are part of the exact text. With "/about" and "navigationButton: …" the
 * line reads "activity /about, navigationButton: …".
 */
const at = (route: string) => `activity ${route}, `;
/**
 * Shared ending of the colour faults, put after the offending value. 0x1FF0000FF needs 33 bits,
 * -5.5 is neither whole nor positive, and "#FF0000" is a string, so all three end the same way.
 */
const notArgb = 'is not a 32-bit ARGB colour (an integer 0 to 0xFFFFFFFF)';
/**
 * The document whose links the "links" case expects to be reported. The numbers 11 to 16 after it
 * there are lines of that HTML file, so adding or removing a line above its links changes the
 * expected text.
 */
const document = `downloaded_assets${PAGE}/index.html`;
const unitPath = (name: string) => path.join(projectRoot, 'fixtures/broken', `${name}.ts`);

// These cases call the check inside the test process and compare what it returns. The limit
// replaces vitest's much shorter default for every test in the block.
describe('the configuration check of a unit', { timeout: 60_000 }, () => {
  it.each(['src/config/generated/solatKuvena.ts', 'fixtures/featureDense/featureDense.ts'])(
    'passes %s',
    async (unit) => {
      // Both lists must be empty, so a change that merely makes one of these two units draw a
      // warning fails here too.
      expect(await checkUnit(path.join(projectRoot, unit), projectRoot)).toEqual({
        faults: [],
        warnings: [],
      });
    },
  );

  // Each row is a unit's file name and its complete list of faults, in the order the check reports
  // them. Plain strings must match to the letter; patterns serve the type errors, where the line
  // and column may move when the fixture is edited. Changing the wording of a message or the order
  // of the checks means changing the rows with it.
  it.each<[string, (string | RegExp)[]]>([
    [
      'typeErrors',
      [
        /^type: fixtures\/broken\/typeErrors\.ts:\d+:\d+: Type 'string' is not assignable to type 'number'\.$/,
        /^type: fixtures\/broken\/typeErrors\.ts:\d+:\d+: Type 'undefined' is not assignable to type 'string'\.$/,
      ],
    ],
    [
      'enumerations',
      [
        'theme.colourScheme.brightness: "Dark" is not one of "light", "dark"',
        `${at(DASHBOARD)}searchType: "ecommerce" is not supported`,
        `${at('/about')}icon.fontFamily: "FontAwesome5Solid" is not one of "FontAwesome5", "FontAwesome5_Solid"`,
        `${at('/about')}searchType: "activitytags" is not one of "none", "activityTags"`,
        `${at('/about')}navigationButton: "backbutton" is not one of "drawer", "backButton", "none", "null"`,
        `${at('/about')}bannerAdNames[0]: "admobBanner" is not one of "adMobBanner"`,
      ],
    ],
    [
      'colours',
      [
        `theme.colourScheme.surface: 0x1FF0000FF ${notArgb}`,
        `theme.colourScheme.onSurface: -5.5 ${notArgb}`,
        `theme.card.colour: "#FF0000" ${notArgb}`,
      ],
    ],
    [
      'references',
      [
        'initialRoute: "/dashboard_1700000000_000000000a" names no activity',
        `${at(DASHBOARD)}buttonEntries[0].dashboardRoute: "${OTHER_DASHBOARD}" is not this dashboard: the button would take another dashboard's look`,
        `${at(DASHBOARD)}buttonEntries[1]: target "${MISSING_ROUTE}" names no activity`,
        `${at(DASHBOARD)}buttonEntries[2]: target "${OTHER_DASHBOARD}" has no style for dashboard "${DASHBOARD}"`,
        `${at(PAGE)}buttonStyles["/dashboard_1700000008_0e0e0e0e0e"]: "/dashboard_1700000008_0e0e0e0e0e" names no dashboard`,
        `drawer.items[1]: activity "${MISSING_ROUTE}" is not in activities`,
        `drawer.items[2]: activity "${PAGE}" is a copy, not the record listed in activities`,
      ],
    ],
    [
      'routes',
      [`${at('/Dashboard-Kedua')}route: not of the form /kind_<10 digits>_<10 hex> nor "/about"`],
    ],
    [
      'assetPaths',
      [
        `${at(DASHBOARD)}background: "public/background.png" is not a file inside downloaded_assets/`,
        `${at(PAGE)}htmlPath: "downloaded_assets${OTHER_PAGE}/index.html" is not a file inside downloaded_assets${PAGE}/`,
        `${at(ESCAPE_ROUTE)}htmlPath: "../../../README.md" is not a file inside downloaded_assets${ESCAPE_ROUTE}/`,
        `${at(ENCODED_ROUTE)}htmlPath: "downloaded_assets${ENCODED_ROUTE}/%2E%2E/%2e%2e/README.md" is not a file inside downloaded_assets${ENCODED_ROUTE}/`,
        `${at(MISSING_DOCUMENT_ROUTE)}htmlPath: missing asset "downloaded_assets${MISSING_DOCUMENT_ROUTE}/hilang.html"`,
        `${at(PICTURE_ROUTE)}htmlPath: "downloaded_assets${PICTURE_ROUTE}/file_1700000000000.png" is not an HTML document`,
      ],
    ],
    [
      'fonts',
      [
        'theme.textTheme.fontFamily: "Open Sans" is not a font the build provides ("Roboto", "Lato")',
        'theme.appBar.titleStyle.fontWeight: "Lato" has no weight 500 (it has 100, 300, 400, 700, 900)',
      ],
    ],
    [
      'identity',
      [
        'versionCode: -1 is not a whole number from 0 up',
        'appId: "kecil" is not an application id like "com.example.app"',
        'bannerAds[0].adUnitId: "ca-app-pub-3940256099942544" is not an ad unit id "ca-app-pub-<16 digits>/<10 digits>"',
        'stats.baseUrl: "http://stats.velquar.example/v3" is not an https address without a path',
        'flurryIosKey: "hv9t2lce5mq8yrwn4xka" is not 20 upper-case letters and digits',
        'oneSignalAppId: "8E1D4C7A-3B2F-4A96-B5E0-7C9D2F1A6E34" is not a lower-case UUID',
        'errorReporting.dsn: is not an https DSN of the form https://<32 hex>@<host>/<project number>',
      ],
    ],
    ['throwing', ['the unit could not be built or read: RangeError: theme colour out of range']],
    [
      'links',
      [
        `${document}:11: link "hilang.html": missing document "downloaded_assets${PAGE}/hilang.html"`,
        `${document}:12: link "velquarV3:/${MISSING_ROUTE}": no activity has the route "${MISSING_ROUTE}"`,
        `${document}:13: link "velquarV3:/${OTHER_PAGE}/hilang.html": missing document "downloaded_assets${OTHER_PAGE}/hilang.html"`,
        `${document}:14: link "VelquarV3://about": not an app link (they begin velquarV3:// or velquarv3://): it shows the error page`,
        `${document}:15: link "..${OTHER_PAGE}/index.html": leads outside downloaded_assets${PAGE}/: link other pages with velquarV3://`,
        `${document}:16: file "file_1700000000001.png": missing file "downloaded_assets${PAGE}/file_1700000000001.png"`,
      ],
    ],
    [
      'webAppIcon',
      [
        'webAppIcon: "downloaded_assets/file_1700000000001.png" is not a picture the build can read',
      ],
    ],
  ])('stops fixtures/broken/%s.ts with one line per fault', async (name, faults) => {
    // A broken unit must still give a report and not a rejected promise: even the "throwing" unit,
    // whose own code raises a RangeError, is expected back as one ordinary fault line.
    const report = await checkUnit(unitPath(name), projectRoot);
    // A pattern has to be wrapped in a matcher, because toEqual would otherwise compare the RegExp
    // object itself with the reported string and fail. The arrays are compared whole, so an extra,
    // missing or reordered line fails as well. Warnings are not looked at here; the next table
    // covers them.
    expect(report.faults).toEqual(
      faults.map((fault) => (typeof fault === 'string' ? fault : expect.stringMatching(fault))),
    );
  });

  // These units appear in the table above too, since one unit can give both faults and warnings.
  // In the colour row, 0x0B1026 lies within the 32-bit range and so is no fault, but its top byte,
  // the alpha, is 0; putting FF there gives the suggested 0xFF0B1026.
  it.each([
    [
      'routes',
      `${at('/about')}route: duplicate route; activities[1] ("About") is used, activities[2] ("About again") never opens`,
    ],
    [
      'colours',
      'theme.colourScheme.background: 0x0B1026 has alpha 0 and draws nothing; an opaque colour is 0xFF0B1026',
    ],
    [
      'references',
      'drawer.items[3]: the About page is listed: it shows twice, as the drawer always ends with its own About row',
    ],
  ])('warns of what fixtures/broken/%s.ts builds but seldom means', async (name, warning) => {
    const { warnings } = await checkUnit(unitPath(name), projectRoot);
    // The list holds exactly one entry, so a fixture that gains a second questionable setting
    // needs its row changed.
    expect(warnings).toEqual([warning]);
  });

  // The written unit has no type error within itself, as its default export carries no annotation.
  // The number in appName is wrong only once the export is compared with the record type, which is
  // why the expected line starts with "default export:" and not with a file position.
  it('type-checks a unit outside the project and holds its default export to the record type', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-unit-'));
    try {
      const unit = path.join(folder, 'outside.ts');
      // An absolute path, since the unit lies in the temporary folder; JSON.stringify below quotes
      // it and escapes any backslashes.
      const smallApp = path.join(projectRoot, 'fixtures/broken/smallApp.ts');
      // The order in the object literal matters: appName comes after the spread, so 7 replaces the
      // string that smallApp() supplies.
      fs.writeFileSync(
        unit,
        `import { smallApp } from ${JSON.stringify(smallApp)};\n` +
          `export default () => ({ ...smallApp(), appName: 7 });\n`,
      );
      const lines = typeCheckUnit(unit, projectRoot).map((fault) => fault.line);
      // Only the start of the line is anchored and the compiler's words between the quoted names
      // are left open, but there must be exactly one fault.
      expect(lines).toEqual([
        expect.stringMatching(
          /^default export: .*'appName'.* 'number' is not assignable to .*'string'/,
        ),
      ]);
    } finally {
      // Runs even when an expectation above throws, so a failing test leaves no folder behind.
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

// Here the script runs in a process of its own, which shows what the calls above cannot: the exit
// status and which stream each line goes to.
describe('checkConfig.ts, as the build runs it', { timeout: 60_000 }, () => {
  function run(unit?: string) {
    // A copy, so that setting or deleting the variable below does not change the environment of
    // the test process and of later runs.
    const env = { ...process.env };
    // Without a unit the variable is removed, not just left alone: a value set in the shell that
    // started the tests would otherwise be inherited and checked in place of the shipped unit.
    if (unit) env.VELQUAR_CONFIG = unit;
    else delete env.VELQUAR_CONFIG;
    // The working directory matters twice: the script's relative path resolves against it, and
    // checkConfig.ts prints the unit's name relative to it, which the expected lines rely on.
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/checkConfig.ts'], {
      cwd: projectRoot,
      env,
      encoding: 'utf8',
    });
    // Dropping empty strings removes the one left after the final newline, so a silent stream
    // gives [].
    const lines = (text: string) => text.split('\n').filter((line) => line.length > 0);
    return { status: result.status, stdout: lines(result.stdout), stderr: lines(result.stderr) };
  }

  // The empty stderr also rules out warnings, which the script prints there without changing its
  // exit status.
  it('passes the shipped unit when none is named', () => {
    expect(run()).toEqual({
      status: 0,
      stdout: ['src/config/generated/solatKuvena.ts: configuration checked'],
      stderr: [],
    });
  });

  it('checks a unit outside the project as an ES module, like the build bundles it', () => {
    // No package.json above the unit: node alone would load it as CommonJS, with its own copy of
    // the configuration classes.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-unit-'));
    try {
      const unit = path.join(folder, 'outside.ts');
      const smallApp = path.join(projectRoot, 'fixtures/broken/smallApp.ts');
      fs.writeFileSync(
        unit,
        `import { smallApp } from ${JSON.stringify(smallApp)};\n` +
          `export { webAppIcon } from ${JSON.stringify(smallApp)};\nexport default smallApp;\n`,
      );
      // The folder must be called "outside.assets" because the asset root is derived from the
      // unit's file name, and it must exist first, as copyFileSync creates no folders.
      fs.mkdirSync(path.join(folder, 'outside.assets/downloaded_assets'), { recursive: true });
      fs.copyFileSync(
        path.join(projectRoot, 'fixtures/broken/links.assets', PICTURE),
        path.join(folder, 'outside.assets', PICTURE),
      );
      // Stdout is left out of the comparison because its line contains the random name of the
      // temporary folder.
      expect(run(unit)).toMatchObject({ status: 0, stderr: [] });
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  // The middle column is source text spliced into the unit: either nothing or a whole export line
  // with its own newline, so the unit stays valid in both rows.
  it.each([
    [
      'names none and its dashboard has no button',
      '',
      'webAppIcon: none named, and the main dashboard has no button picture to stand in: the web app would have no icons',
    ],
    [
      'names a missing picture',
      `export const webAppIcon = ${JSON.stringify(PICTURE)};\n`,
      `webAppIcon: missing asset "${PICTURE}"`,
    ],
  ])('stops a unit whose web app icon %s', (_, exported, fault) => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-unit-'));
    try {
      const unit = path.join(folder, 'iconless.ts');
      const smallApp = path.join(projectRoot, 'fixtures/broken/smallApp.ts');
      fs.writeFileSync(
        unit,
        `import { smallApp } from ${JSON.stringify(smallApp)};\n${exported}export default smallApp;\n`,
      );
      const { status, stderr } = run(unit);
      expect(status).toBe(1);
      // Leaves out the closing line with the count, which goes to stderr as well.
      const errors = stderr.filter((line) => line.startsWith('config error: '));
      expect(errors).toHaveLength(1);
      // Only the end is compared, since the line's front holds the temporary unit's path. The
      // second argument shows the whole line when the test fails.
      expect(errors[0]?.endsWith(`: ${fault}`), errors[0]).toBe(true);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('prints only its own lines while the unit builds its themes from a misspelt brightness', () => {
    const { status, stderr } = run('fixtures/broken/enumerations.ts');
    expect(status).toBe(1);
    // After the fault lines are taken away only the count may remain, so a stack trace or a
    // library's own message on stderr fails the test. The 6 equals the number of "enumerations"
    // faults listed in the table above and must change with it.
    expect(stderr.filter((line) => !line.startsWith('config error: '))).toEqual([
      'fixtures/broken/enumerations.ts: 6 configuration fault(s); the build stops.',
    ]);
  });

  it('prints each fault with the unit and stops with a count', () => {
    // Given relative to the project root, the path is resolved to an absolute one and then printed
    // relative to the same folder, so it comes back unchanged. Stdout stays empty because the
    // script exits before its success line.
    const unit = 'fixtures/broken/fonts.ts';
    expect(run(unit)).toEqual({
      status: 1,
      stdout: [],
      stderr: [
        `config error: ${unit}: theme.textTheme.fontFamily: "Open Sans" is not a font the build provides ("Roboto", "Lato")`,
        `config error: ${unit}: theme.appBar.titleStyle.fontWeight: "Lato" has no weight 500 (it has 100, 300, 400, 700, 900)`,
        `${unit}: 2 configuration fault(s); the build stops.`,
      ],
    });
  });
});
