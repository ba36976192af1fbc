// Checks of one entry of the activity list: the activity's fields, its kind's fields and its looks
// as a dashboard button.
import { ABOUT_ROUTE, AboutConfig } from '../AboutConfig.ts';
import type { ActivityConfig } from '../ActivityConfig.ts';
import type { ActivityEntry } from '../ActivityEntry.ts';
import { CustomPageConfig } from '../CustomPageConfig.ts';
import type { DashboardButtonStyle } from '../DashboardButtonStyle.ts';
import { DashboardConfig } from '../DashboardConfig.ts';
import { BANNER_NETWORK, INTERSTITIAL_NETWORK } from '../adNetworks.ts';
import { findActivity } from '../findActivity.ts';
import { FieldChecker, shown } from './FieldChecker.ts';
import { assetPathProblem, pageFolder } from './assetPath.ts';
import {
  checkIcon,
  checkIconStyle,
  checkInsets,
  checkShape,
  checkTextStyle,
  type ProvidedFonts,
} from './checkStyles.ts';
import { checkColourScheme, isAppTheme } from './checkTheme.ts';

/** "/" + kind word + "_" + Unix seconds (10 digits) + "_" + 10 lower-case hex characters. */
export const GENERATED_ROUTE = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;

export const SEARCH_TYPES = ['none', 'activityTags'] as const;
/**
 * The last entry is the word "null", not an empty value: `oneOf` accepts strings alone, so a real
 * null in `navigationButton` is a fault.
 */
export const NAVIGATION_BUTTONS = ['drawer', 'backButton', 'none', 'null'] as const;

/**
 * The keys double as the list of known kinds and the values as the class an entry's record must be
 * an instance of, so a new kind has to be added here before its entries pass `checkActivity`.
 */
const KIND_CLASS = {
  customPage: CustomPageConfig,
  dashboard: DashboardConfig,
  about: AboutConfig,
} as const;

export interface ActivityCheckContext {
  readonly activities: readonly ActivityEntry[];
  /**
   * Compared by identity with an activity theme's scheme and not read here, which is why its type
   * can stay unknown.
   */
  readonly appScheme: unknown;
  readonly assetExists: (path: string) => boolean;
  readonly fonts: ProvidedFonts;
}

/** An asset path inside `folder` that names an existing file. */
function checkAsset(
  at: FieldChecker,
  field: string,
  path: unknown,
  folder: string | undefined,
  context: ActivityCheckContext,
  kind?: { pattern: RegExp; name: string },
): void {
  // A path gets one fault at most, from the first test it fails. `check` returns true only for a
  // null problem, so below this line the path is known to be a string and the casts hold. An
  // undefined `folder` falls back to the whole of `downloaded_assets`.
  if (!at.check(field, assetPathProblem(path, folder))) return;
  if (kind && !kind.pattern.test(path as string))
    at.fault(field, `"${path as string}" is not ${kind.name}`);
  else if (!context.assetExists(path as string))
    at.fault(field, `missing asset "${path as string}"`);
}

/**
 * Case counts: "index.html" and "index.htm" pass, "index.HTML" does not.
 */
const HTML_DOCUMENT = { pattern: /\.html?$/, name: 'an HTML document' };

function checkCommonFields(
  at: FieldChecker,
  activity: ActivityConfig,
  context: ActivityCheckContext,
) {
  const { route } = activity;
  // "/page_1700000000_0a1b2c3d4e" passes; a capital letter in the kind word or the hex part fails,
  // and so does a nine-digit time.
  if (route !== ABOUT_ROUTE && !GENERATED_ROUTE.test(route)) {
    at.fault('route', 'not of the form /kind_<10 digits>_<10 hex> nor "/about"');
  }
  checkIcon(at, 'icon', activity.icon);
  at.text('title', activity.title);
  if (activity.searchType === 'ecommerce') at.fault('searchType', '"ecommerce" is not supported');
  else at.oneOf('searchType', activity.searchType, SEARCH_TYPES);
  at.texts('tags', activity.tags);
  at.oneOf('navigationButton', activity.navigationButton, NAVIGATION_BUTTONS);
  activity.actions.forEach((action, index) => {
    const field = `actions[${index}]`;
    checkIcon(at, `${field}.icon`, action.icon);
    at.text(`${field}.tooltip`, action.tooltip);
    at.text(`${field}.menuText`, action.menuText);
    if (typeof action.run !== 'function') at.fault(`${field}.run`, 'is not a function');
  });
  if (activity.theme !== null) {
    // The scheme may be read only once the value is known to carry `velquar`. A theme holding the
    // app's very scheme object is skipped, so a bad colour in the shared scheme is not repeated
    // for each activity; an equal copy is still checked.
    if (!isAppTheme(activity.theme))
      at.fault('theme', 'is not a theme built by buildActivityTheme');
    else if (activity.theme.velquar.colourScheme !== context.appScheme) {
      checkColourScheme(at, 'theme.colourScheme', activity.theme.velquar.colourScheme);
    }
  }
  if (activity.background !== null) {
    // No kind is passed, so the file's extension is not tested, just its place and existence.
    checkAsset(at, 'background', activity.background, undefined, context);
  }
  at.flag('showBanner', activity.showBanner);
  at.flag('showInterstitial', activity.showInterstitial);
  activity.bannerAdNames.forEach((name, index) =>
    at.oneOf(`bannerAdNames[${index}]`, name, [BANNER_NETWORK]),
  );
  activity.interstitialAdNames.forEach((name, index) =>
    at.oneOf(`interstitialAdNames[${index}]`, name, [INTERSTITIAL_NETWORK]),
  );
}

function checkButtonStyle(
  at: FieldChecker,
  entry: ActivityEntry,
  dashboardRoute: string,
  style: DashboardButtonStyle,
  context: ActivityCheckContext,
): void {
  const field = `buttonStyles["${dashboardRoute}"]`;
  const dashboard = findActivity(context.activities, dashboardRoute);
  // An unknown route gives undefined and fails here together with a route of another kind. The
  // remaining style checks run all the same.
  if (dashboard?.kind !== 'dashboard') {
    at.fault(field, `"${dashboardRoute}" names no dashboard`);
  }
  // Identity, not equality: a copied record with the same route is a fault too.
  if (style.target !== entry.config) {
    at.fault(`${field}.target`, 'is not this activity: the button would open another one');
  }
  // A page's picture lies in its own folder; other activities have none, so any downloaded asset.
  const folder = entry.kind === 'customPage' ? pageFolder(entry.config.route) : undefined;
  checkAsset(at, `${field}.image`, style.image, folder, context);
  at.text(`${field}.label`, style.label);
  checkTextStyle(at, `${field}.labelStyle`, style.labelStyle, context.fonts);
  // The caption is drawn in the secondary style; size 0 hides it on purpose.
  checkTextStyle(at, `${field}.secondaryStyle`, style.secondaryStyle, context.fonts, {
    drawn: style.secondaryStyle.fontSize > 0,
  });
  checkShape(at, `${field}.shape`, style.shape);
  checkInsets(at, `${field}.margin`, style.margin);
  checkIconStyle(at, `${field}.iconStyle`, style.iconStyle);
  at.colour(`${field}.highlightColour`, style.highlightColour);
  at.colour(`${field}.backgroundColour`, style.backgroundColour);
}

function checkButtonEntries(
  at: FieldChecker,
  dashboard: DashboardConfig,
  context: ActivityCheckContext,
) {
  dashboard.buttonEntries.forEach((button, index) => {
    const field = `buttonEntries[${index}]`;
    const target = findActivity(context.activities, button.targetRoute);
    // The tests form one chain, so an entry gets one fault at most. The last looks up the style by
    // `dashboardRoute`, which by then equals this dashboard's route.
    if (!target) {
      at.fault(field, `target "${button.targetRoute}" names no activity`);
    } else if (button.dashboardRoute !== dashboard.route) {
      at.fault(
        `${field}.dashboardRoute`,
        `"${button.dashboardRoute}" is not this dashboard: the button would take another dashboard's look`,
      );
    } else if (!target.buttonStyles.has(button.dashboardRoute)) {
      at.fault(
        field,
        `target "${button.targetRoute}" has no style for dashboard "${button.dashboardRoute}"`,
      );
    }
  });
}

export function checkActivity(
  report: { faults: string[]; warnings: string[] },
  entry: ActivityEntry,
  context: ActivityCheckContext,
): void {
  // Opens each line, so a title of 5 on the About page reads "activity /about, title: 5 is not a
  // text".
  const at = new FieldChecker(report.faults, `activity ${entry.config.route}, `, report.warnings);
  // An own key is required, so a word such as "toString", which objects inherit, is no kind. This
  // test and the next return early, since the later checks read fields that depend on kind and
  // class agreeing.
  if (!Object.hasOwn(KIND_CLASS, entry.kind)) {
    at.fault('kind', `${shown(entry.kind)} is not one of "customPage", "dashboard", "about"`);
    return;
  }
  if (!(entry.config instanceof KIND_CLASS[entry.kind])) {
    at.fault('kind', `a "${entry.kind}" entry holds a ${entry.config.typeName}`);
    return;
  }
  checkCommonFields(at, entry.config, context);
  if (entry.kind === 'customPage') {
    const folder = pageFolder(entry.config.route);
    checkAsset(at, 'htmlPath', entry.config.htmlPath, folder, context, HTML_DOCUMENT);
  } else if (entry.kind === 'dashboard') {
    checkButtonEntries(at, entry.config, context);
  } else {
    const about = entry.config;
    at.text('heading', about.heading);
    at.webAddress('developerPageUrl', about.developerPageUrl);
    at.text('privacyPolicy', about.privacyPolicy);
    at.webAddress('contactUrl', about.contactUrl);
  }
  // Runs whatever the entry's kind, as a dashboard or the About page can itself be a button on a
  // dashboard; an empty map adds nothing.
  for (const [dashboardRoute, style] of entry.buttonStyles) {
    checkButtonStyle(at, entry, dashboardRoute, style, context);
  }
}
