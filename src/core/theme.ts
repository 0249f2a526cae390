import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from "@react-navigation/native";
// Paper's DefaultTheme is its Material 3 light theme; importing it by this name keeps Paper's
// index, with every component, out of release builds.
import { adaptNavigationTheme, DefaultTheme, type MD3Theme } from "react-native-paper";

import { PLUM_SCHEME as scheme } from "./colors.generated";
import { palette } from "./palette";

/** The Material 3 light scheme grown from the seed plum, with primary, secondary and surface fixed. */
const brandColors: MD3Theme["colors"] = {
  ...DefaultTheme.colors,
  primary: palette.plum,
  onPrimary: palette.white,
  primaryContainer: scheme.primaryContainer,
  onPrimaryContainer: scheme.onPrimaryContainer,
  secondary: palette.gold,
  onSecondary: palette.deepPlum,
  secondaryContainer: scheme.secondaryContainer,
  onSecondaryContainer: scheme.onSecondaryContainer,
  tertiary: scheme.tertiary,
  onTertiary: scheme.onTertiary,
  tertiaryContainer: scheme.tertiaryContainer,
  onTertiaryContainer: scheme.onTertiaryContainer,
  error: palette.errorRed,
  onError: palette.white,
  errorContainer: scheme.errorContainer,
  onErrorContainer: scheme.onErrorContainer,
  background: palette.cream,
  onBackground: scheme.onBackground,
  surface: palette.white,
  onSurface: scheme.onSurface,
  surfaceVariant: scheme.surfaceVariant,
  onSurfaceVariant: scheme.onSurfaceVariant,
  outline: scheme.outline,
  outlineVariant: scheme.outlineVariant,
  inverseSurface: scheme.inverseSurface,
  inverseOnSurface: scheme.inverseOnSurface,
  inversePrimary: scheme.inversePrimary,
  shadow: scheme.shadow,
  scrim: scheme.scrim,
  elevation: {
    level0: "transparent",
    level1: scheme.surfaceContainerLow,
    level2: scheme.surfaceContainer,
    level3: scheme.surfaceContainerHigh,
    level4: scheme.surfaceContainerHigh,
    level5: scheme.surfaceContainerHighest,
  },
};

export const paperTheme: MD3Theme = {
  ...DefaultTheme,
  colors: brandColors,
};

/**
 * The date and time pickers in the app's plum, gold and cream: the generated scheme's lilac and
 * pink containers give way to cream surfaces, gold selections and sand tracks.
 */
export const pickerTheme: MD3Theme = {
  ...paperTheme,
  colors: {
    ...brandColors,
    primaryContainer: palette.gold,
    onPrimaryContainer: palette.deepPlum,
    tertiaryContainer: palette.gold,
    onTertiaryContainer: palette.deepPlum,
    surfaceVariant: palette.sand,
    elevation: { ...brandColors.elevation, level3: palette.cream },
  },
};

const { LightTheme } = adaptNavigationTheme({
  reactNavigationLight: NavigationDefaultTheme,
  materialLight: paperTheme,
});

export const navigationTheme: NavigationTheme = {
  ...LightTheme,
  fonts: NavigationDefaultTheme.fonts,
  colors: {
    ...LightTheme.colors,
    background: palette.cream,
    card: palette.plum,
    text: palette.white,
  },
};
