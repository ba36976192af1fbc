/*
 * Runs the accessibility tour with this app's titles and sample words.
 */
import { aboutFromAppBar, accessibilityTour } from '../a11y/screens.ts';

accessibilityTour({
  dashboardTitle: 'SOLAT SUNAT KUVENA',
  pageTitle: 'Doa Kuvena',
  found: 'doa',
  notFound: 'zzzz',
  openAbout: aboutFromAppBar,
});
