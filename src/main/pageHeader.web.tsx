import { getHeaderTitle, Header, HeaderBackButton } from "@react-navigation/elements";
import type { NativeStackHeaderProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

/**
 * The page's bar, as the page's banner landmark: its main content is a landmark of its own. The
 * back button is "Back", as on the pages that draw their own bar, and a full 44 square.
 */
function BannerHeader({ options, back, route }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerStyle={options.headerStyle}
        headerTintColor={options.headerTintColor}
        headerTitleAlign={options.headerTitleAlign}
        headerShadowVisible={options.headerShadowVisible}
        headerTitleStyle={options.headerTitleStyle}
        headerLeft={
          back === undefined
            ? undefined
            : (props) => (
                <HeaderBackButton {...props} accessibilityLabel="Back" style={styles.back} />
              )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 44, minHeight: 44, justifyContent: "center", alignItems: "center" },
});

export const pageHeader = { header: BannerHeader };
