import { ActivityConfig, type ActivityFields } from './ActivityConfig.ts';
import type { ButtonEntry, DashboardButtonStyle, StyledActivity } from './DashboardButtonStyle.ts';
import { resolveButton } from './resolveButton.ts';

export interface DashboardFields extends ActivityFields {
  buttonEntries: readonly ButtonEntry[];
}

export class DashboardConfig extends ActivityConfig {
  readonly typeName = 'DashboardConfig';
  readonly activityType = 'dashboard_activity';
  readonly pageLabel = 'Dashboard page';
  readonly buttonEntries: readonly ButtonEntry[];
  #resolved: readonly DashboardButtonStyle[] | null = null;

  constructor(fields: DashboardFields) {
    super(fields);
    this.buttonEntries = fields.buttonEntries;
  }

  /**
   * The buttons in `buttonEntries` order, resolved on first use and kept. Throws on an entry whose
   * target is missing or has no style for this dashboard (a configuration fault).
   */
  buttons(activities: readonly StyledActivity[]): readonly DashboardButtonStyle[] {
    this.#resolved ??= this.buttonEntries.map((entry) => resolveButton(activities, entry));
    return this.#resolved;
  }
}
