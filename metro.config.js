const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Some Paper components draw icons through an icon-font package of their own. Those packages
// resolve to the app's SVG icons, so no font and no glyph table enters any build.
const ICON_FONT_MODULES = new Set([
  "@react-native-vector-icons/material-design-icons",
  "@expo/vector-icons/MaterialCommunityIcons",
  "react-native-vector-icons/MaterialCommunityIcons",
]);
const PAPER_ICON = path.join(__dirname, "src/screens/ui/PaperIcon.tsx");

config.resolver.resolveRequest = (context, moduleName, platform) =>
  ICON_FONT_MODULES.has(moduleName)
    ? { type: "sourceFile", filePath: PAPER_ICON }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
