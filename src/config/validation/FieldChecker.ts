// Collects the faults of one part of a configuration, each as one line naming where it lies.
import { parseUrl } from '../../platform/parseUrl.ts';

/** A value as the builder wrote it, for a fault line. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) > 0xffff) {
    return `${value < 0 ? '-' : ''}0x${Math.abs(value).toString(16).toUpperCase()}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) {
    return String(value);
  }
  return typeof value;
}

const MAX_ARGB = 0xffffffff;

export class FieldChecker {
  readonly #faults: string[];
  readonly #where: string;
  readonly #warnings: string[];

  /** `where` opens every line of this checker ("activity /about, "), empty for the record. */
  constructor(faults: string[], where = '', warnings: string[] = []) {
    this.#faults = faults;
    this.#where = where;
    this.#warnings = warnings;
  }

  fault(field: string, problem: string): void {
    this.#faults.push(`${this.#where}${field}: ${problem}`);
  }

  /** Something that builds and runs, but is seldom what the builder meant. */
  warn(field: string, problem: string): void {
    this.#warnings.push(`${this.#where}${field}: ${problem}`);
  }

  /** True when the value passed. */
  check(field: string, problem: string | null): boolean {
    if (problem !== null) this.fault(field, problem);
    return problem === null;
  }

  colour(field: string, value: unknown): boolean {
    const valid =
      Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_ARGB;
    return this.check(
      field,
      valid ? null : `${shown(value)} is not a 32-bit ARGB colour (an integer 0 to 0xFFFFFFFF)`,
    );
  }

  /**
   * A colour meant to be seen (a background, a surface, a text). Alpha 0 draws nothing: it is what
   * a colour written with six hex digits in place of eight becomes.
   */
  visibleColour(field: string, value: unknown): void {
    if (!this.colour(field, value) || (value as number) >>> 24 !== 0) return;
    const rgb = (value as number).toString(16).toUpperCase().padStart(6, '0');
    this.warn(field, `0x${rgb} has alpha 0 and draws nothing; an opaque colour is 0xFF${rgb}`);
  }

  oneOf(field: string, value: unknown, allowed: readonly string[]): boolean {
    const valid = typeof value === 'string' && allowed.includes(value);
    const choices = allowed.map((choice) => `"${choice}"`).join(', ');
    return this.check(field, valid ? null : `${shown(value)} is not one of ${choices}`);
  }

  text(field: string, value: unknown, options: { nonEmpty?: boolean } = {}): boolean {
    if (typeof value !== 'string') return this.check(field, `${shown(value)} is not a text`);
    return this.check(field, options.nonEmpty && value === '' ? 'is empty' : null);
  }

  texts(field: string, value: unknown): void {
    if (!Array.isArray(value)) {
      this.fault(field, `${shown(value)} is not a list of texts`);
      return;
    }
    value.forEach((item, index) => this.text(`${field}[${index}]`, item));
  }

  /** A text of a fixed form, `form` saying it in words. */
  form(field: string, value: unknown, pattern: RegExp, form: string): boolean {
    const valid = typeof value === 'string' && pattern.test(value);
    return this.check(field, valid ? null : `${shown(value)} is not ${form}`);
  }

  flag(field: string, value: unknown): boolean {
    return this.check(
      field,
      typeof value === 'boolean' ? null : `${shown(value)} is not true or false`,
    );
  }

  /** A whole number from 0 up (counts, days, milliseconds). */
  count(field: string, value: unknown): boolean {
    const valid = Number.isSafeInteger(value) && (value as number) >= 0;
    return this.check(field, valid ? null : `${shown(value)} is not a whole number from 0 up`);
  }

  /** A finite length or size from 0 up, in logical pixels. */
  size(field: string, value: unknown): boolean {
    const valid = typeof value === 'number' && Number.isFinite(value) && value >= 0;
    return this.check(field, valid ? null : `${shown(value)} is not a size from 0 up`);
  }

  /** A number from 0 to 1. */
  fraction(field: string, value: unknown): boolean {
    const valid = typeof value === 'number' && value >= 0 && value <= 1;
    return this.check(field, valid ? null : `${shown(value)} is not a number from 0 to 1`);
  }

  /** A web address the app opens (http or https). */
  webAddress(field: string, value: unknown): boolean {
    const valid = typeof value === 'string' && /^https?:$/.test(parseUrl(value)?.protocol ?? '');
    return this.check(field, valid ? null : `${shown(value)} is not an http or https address`);
  }
}
