// The apps whose asset folders makeAssets.mjs fills, each folder lying beside its configuration unit.
export const APP_ASSET_FOLDERS = {
  shipped: 'src/config/generated/solatKuvena.assets',
  featureDense: 'fixtures/featureDense/featureDense.assets',
};

export const BOTH = ['shipped', 'featureDense'];
export const FIXTURE = ['featureDense'];
