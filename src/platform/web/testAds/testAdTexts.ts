// Texts of the preview's test-ad network.
export const TEST_AD_LABEL = 'Test ad';
export const CLOSE_AD_LABEL = 'Close ad';
export const TEST_AD_NOTE =
  'Ads of the browser preview stand in for the real ads of the phone app.';
