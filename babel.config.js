// One Babel setup for Metro (app bundles) and for both Jest projects.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['expo/internal/babel-preset'],
  };
};
