// Small variations of the shipped configuration for page chrome and app bar tests.
import type { AppBarActionConfig, ActivityFields } from '../../config/ActivityConfig.ts';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import type { AppConfig } from '../../config/AppConfig.ts';
import { CustomPageConfig } from '../../config/CustomPageConfig.ts';
import createShippedConfig from '../../config/generated/solatKuvena.ts';

export function ownAction(
  tooltip: string,
  run: AppBarActionConfig['run'] = () => {},
): AppBarActionConfig {
  return {
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', fontPackage: 'font_awesome_5' },
    tooltip,
    menuText: `${tooltip} page`,
    run,
  };
}

/** The shipped app with extra custom pages "/page_a", "/page_b"… put first in the activity list. */
export function configWithPages(...pages: Partial<ActivityFields>[]): AppConfig {
  const shipped = createShippedConfig();
  const template = shipped.activities.find((entry) => entry.kind === 'customPage')!.config;
  const added: ActivityEntry[] = pages.map((fields, index) => ({
    kind: 'customPage',
    config: new CustomPageConfig({
      ...template,
      route: `/page_${String.fromCharCode(97 + index)}`,
      title: `Page ${String.fromCharCode(65 + index)}`,
      ...fields,
    }),
    buttonStyles: new Map(),
  }));
  return { ...shipped, activities: [...added, ...shipped.activities] };
}
