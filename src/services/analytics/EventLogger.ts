/** Where analytics events go ("v3-…" names); started without waiting, results ignored. */
export interface EventLogger {
  log(name: string, parameters?: Readonly<Record<string, string>>): void;
}
