/*
 * Describes the about page as an activity: the shared fields go to the base class, and the page's
 * own texts and links are kept beside them.
 */
import { ActivityConfig, type ActivityFields } from './ActivityConfig.ts';

export const ABOUT_ROUTE = '/about';

export interface AboutFields extends ActivityFields {
  heading: string;
  developerPageUrl: string;
  /** Plain text, paragraphs separated by blank lines. */
  privacyPolicy: string;
  contactUrl: string;
}

export class AboutConfig extends ActivityConfig {
  readonly typeName = 'AboutConfig';
  readonly activityType = 'about_activity';
  readonly pageLabel = 'About page';
  readonly heading: string;
  readonly developerPageUrl: string;
  readonly privacyPolicy: string;
  readonly contactUrl: string;

  constructor(fields: AboutFields) {
    // Must run first; it also settles whether `theme` is a plain value or built on first read.
    super(fields);
    this.heading = fields.heading;
    this.developerPageUrl = fields.developerPageUrl;
    this.privacyPolicy = fields.privacyPolicy;
    this.contactUrl = fields.contactUrl;
  }
}
