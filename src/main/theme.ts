/*
 * Turns the palette into the themes that the component toolkit and the navigation draw with. The
 * colours are grown from plum, go into `paperTheme`, and pass from there through the adapter into
 * `navigationTheme`, which then overrides a few of them. All of this runs once, when the module
 * loads, and in this order, because each constant reads the one before it. `frame` stands apart:
 * fixed sizes and colours taken straight from the palette.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from "@material/material-color-utilities";
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from "@react-navigation/native";
import { adaptNavigationTheme, MD3LightTheme, type MD3Theme } from "react-native-paper";

import { palette, withOpacity } from "./palette";

/** The Material 3 light scheme grown from the seed plum, with primary, secondary and surface fixed. */
export function brandColors(): MD3Theme["colors"] {
  // The seed must be a hex string, which is parsed to an ARGB integer and then to the library's
  // hue, chroma and tone. `false` asks for the light scheme and `0` for the standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(palette.plum)), false, 0);
  // The scheme gives its roles as ARGB integers, the theme wants strings: `0xFF102ABC` becomes
  // `#102ABC`, the alpha byte dropped.
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  // The stock colours come first so that roles not named below, such as the disabled and backdrop
  // ones, still have a value; moved to the end, the spread would undo the brand's. The container
  // roles all come from the plum seed, so `secondaryContainer` does not follow a change of gold.
  // Levels 3 and 4 share one tone.
  return {
    ...MD3LightTheme.colors,
    primary: palette.plum,
    onPrimary: palette.white,
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: palette.gold,
    onSecondary: palette.deepPlum,
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    error: palette.errorRed,
    onError: palette.white,
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    background: palette.cream,
    onBackground: hex(scheme.onBackground),
    surface: palette.white,
    onSurface: hex(scheme.onSurface),
    surfaceVariant: hex(scheme.surfaceVariant),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    elevation: {
      level0: "transparent",
      level1: hex(scheme.surfaceContainerLow),
      level2: hex(scheme.surfaceContainer),
      level3: hex(scheme.surfaceContainerHigh),
      level4: hex(scheme.surfaceContainerHigh),
      level5: hex(scheme.surfaceContainerHighest),
    },
  };
}

/**
 * The spread keeps the stock fonts, which the page bars read for their title's typeface.
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: brandColors(),
};

/**
 * Only the light pair is passed in, so only `LightTheme` comes back.
 */
const { LightTheme } = adaptNavigationTheme({
  reactNavigationLight: NavigationDefaultTheme,
  materialLight: paperTheme,
});

/**
 * The adapted colours are overridden after the spread: navigation paints its bars with `card` and
 * their titles with `text`, hence white on plum. Changing one of the two means checking it against
 * the other.
 */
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

/** Shapes every screen inherits: filled buttons, outlined fields, the navigation bar. */
export const frame = {
  button: {
    minHeight: 54,
    radius: 16,
    labelSize: 16,
    labelWeight: "700",
  },
  input: {
    radius: 14,
    border: palette.sand,
    borderWidth: 1,
    focusedBorder: palette.plum,
    focusedBorderWidth: 1.6,
    fill: palette.white,
  },
  navigationBar: {
    height: 68,
    background: palette.white,
    indicator: withOpacity(palette.plum, 0.1),
    selected: palette.plum,
    unselected: palette.grey600,
    labelSize: 12,
  },
} as const;
