// A whole platform of recording fakes, for tests that build an app or a service.
import type { LocalePort, Platform, PlatformName, WindowTitlePort } from '../ports.ts';
import { ManualBackButton } from './ManualBackButton.ts';
import { ManualLifecycle } from './ManualLifecycle.ts';
import { MemoryPreferences } from './MemoryPreferences.ts';
import { RecordingOrientation } from './RecordingOrientation.ts';
import { RecordingUrlLauncher } from './RecordingUrlLauncher.ts';
import { ScriptedHttp } from './ScriptedHttp.ts';

export interface FakePlatform extends Platform {
  readonly urlLauncher: RecordingUrlLauncher;
  readonly preferences: MemoryPreferences;
  readonly orientation: RecordingOrientation;
  readonly lifecycle: ManualLifecycle;
  readonly backButton: ManualBackButton;
  readonly http: ScriptedHttp;
  readonly locale: LocalePort & { locales: string[] };
  readonly windowTitle: WindowTitlePort & { title: string | null };
}

export function fakePlatform(
  options: { name?: PlatformName; locales?: string[] } = {},
): FakePlatform {
  const locale = {
    locales: options.locales ?? ['en-US'],
    preferredLocales(): readonly string[] {
      return this.locales;
    },
  };
  const windowTitle = {
    title: null as string | null,
    setTitle(title: string) {
      this.title = title;
    },
  };
  return {
    name: options.name ?? 'web',
    urlLauncher: new RecordingUrlLauncher(),
    preferences: new MemoryPreferences(),
    orientation: new RecordingOrientation(),
    lifecycle: new ManualLifecycle(),
    backButton: new ManualBackButton(),
    http: new ScriptedHttp(),
    locale,
    windowTitle,
  };
}
