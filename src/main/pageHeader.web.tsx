import { getHeaderTitle, Header } from "@react-navigation/elements";
import type { NativeStackHeaderProps } from "@react-navigation/native-stack";
import { View } from "react-native";

/** The page's bar, as the page's banner landmark: its main content is a landmark of its own. */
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
      />
    </View>
  );
}

export const pageHeader = { header: BannerHeader };
