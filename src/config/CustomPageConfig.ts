import { ActivityConfig, type ActivityFields, type AppBarActionConfig } from './ActivityConfig.ts';

export interface CustomPageFields extends ActivityFields {
  htmlPath: string;
}

/** An HTML document from the app's assets, shown in the in-app web view. */
export class CustomPageConfig extends ActivityConfig {
  readonly typeName = 'CustomPageConfig';
  readonly activityType = 'web_view_activity';
  readonly pageLabel = 'Web view page';
  readonly htmlPath: string;

  constructor(fields: CustomPageFields) {
    super(fields);
    this.htmlPath = fields.htmlPath;
  }

  /** The same page showing another document (a linked document of the same page folder). */
  copyWith(change: {
    htmlPath?: string;
    actions?: readonly AppBarActionConfig[];
  }): CustomPageConfig {
    return new CustomPageConfig({
      ...this,
      htmlPath: change.htmlPath ?? this.htmlPath,
      actions: change.actions ?? this.actions,
    });
  }
}
