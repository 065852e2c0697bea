// The web export drops the exports no module imports: Expo's graph optimisation and tree shaking,
// still behind these switches. Web only: the phone bundles stay as they were.
const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { WEB_EXPORT_ENV };
