// Reads a promotion configuration out of decoded JSON; a missing or ill-typed key throws.
import { colourFromText } from './colourFromText.ts';
import type {
  IconLocation,
  PromotionBanner,
  PromotionConfig,
  PromotionIcon,
} from './PromotionConfig.ts';

/**
 * The values stay unknown, so each has to pass one of the readers below before it can enter the
 * typed configuration.
 */
type Json = Readonly<Record<string, unknown>>;

/** How a JSON value reads as text, as the builder's tools print it. */
function textForm(value: unknown): string {
  // Returned as it is, because JSON.stringify would put quotes around a path, and the quoted text
  // would match no route.
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  // Covers numbers, booleans, null and undefined; a missing location is therefore reported as
  // "undefined is not a valid Location".
  return String(value);
}

function text(json: Json, key: string): string {
  const value = json[key];
  // Nothing is converted here: a number throws, while an empty string is accepted as a text.
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
  return value;
}

function bool(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new Error(`"${key}" must be a bool`);
  return value;
}

function size(json: Json, key: string): number {
  const value = json[key];
  // Refuses NaN and the infinities only. A negative or huge size passes, and boundPromotion is
  // what brings 1e308 down to 32.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`"${key}" must be a number`);
  }
  return value;
}

function colour(json: Json, key: string): number {
  const value = json[key];
  // Absent values are let through here so that they end in the "is missing" error below; a number
  // or an object is reported as the wrong type.
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new Error(`"${key}" must be a colour text`);
  }
  // Text that is not a colour throws in this call, with a message that quotes the text and not the
  // key.
  const parsed = colourFromText(value);
  // Compared with null on purpose of meaning: 0 is a valid result, given by "#00000000", and a
  // plain truth test would refuse it.
  if (parsed === null) throw new Error(`"${key}" is missing`);
  return parsed;
}

function location(json: Json): IconLocation {
  const value = json['location'];
  if (value === 'left' || value === 'right') return value;
  throw new Error(`${textForm(value)} is not a valid Location`);
}

/**
 * The fields are read from top to bottom and the first bad one throws, so a banner is returned
 * complete or not at all.
 */
function banner(json: Json): PromotionBanner {
  return {
    title: text(json, 'title'),
    text: text(json, 'text'),
    url: text(json, 'url'),
    buttonText: text(json, 'buttonText'),
    titleColor: colour(json, 'titleColor'),
    textColor: colour(json, 'textColor'),
    themeColor: colour(json, 'themeColor'),
    buttonColor: colour(json, 'buttonColor'),
    buttonTextColor: colour(json, 'buttonTextColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: size(json, 'titleSize'),
    textFonts: text(json, 'textFonts'),
    textSize: size(json, 'textSize'),
  };
}

function icon(json: Json): PromotionIcon {
  return {
    title: text(json, 'title'),
    url: text(json, 'url'),
    imageUrl: text(json, 'imageUrl'),
    location: location(json),
    titleColor: colour(json, 'titleColor'),
    iconColor: colour(json, 'iconColor'),
    themeColor: colour(json, 'themeColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: size(json, 'titleSize'),
  };
}

/**
 * The shared keys are checked before the content, so a configuration with both a bad isEnabled and
 * a bad colour is reported for isEnabled.
 */
export function parsePromotionConfig(json: Json): PromotionConfig {
  const isEnabled = bool(json, 'isEnabled');
  const type = json['type'];
  const paths = json['activityPaths'];
  if (type !== 'banner' && type !== 'icon') {
    throw new Error(`${textForm(type)} is not a valid GamificationType`);
  }
  if (!Array.isArray(paths)) throw new Error('"activityPaths" must be a list');
  // Entries of any type are turned into text instead of being refused: ['/a', 7, null] becomes
  // ['/a', '7', 'null'].
  const activityPaths = paths.map(textForm);
  // After the check above, a type other than "banner" can only be "icon"; building each kind
  // separately keeps type and content matched.
  return type === 'banner'
    ? { isEnabled, activityPaths, type, content: banner(json) }
    : { isEnabled, activityPaths, type, content: icon(json) };
}
