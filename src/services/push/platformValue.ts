// Values the platform hands to the app are outside input: read them without trusting their type.

/** A short name for a value of the wrong type; never the value itself, which may be large. */
export function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
