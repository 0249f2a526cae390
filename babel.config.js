module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    // Paper's index imports every component; in release builds each import names its own file,
    // so only the components in use are bundled.
    env: { production: { plugins: ["react-native-paper/babel"] } },
  };
};
