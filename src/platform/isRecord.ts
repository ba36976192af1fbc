// Outside input (platform events, frame messages, notifications) is read field by field only once
// it is known to be a plain object.
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
