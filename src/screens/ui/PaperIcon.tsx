import { View } from "react-native";

import { Icon } from "./Icon";
import { isIconName } from "./iconName";

type Props = { name: string; size: number; color?: string; testID?: string };

const warned = new Set<string>();

/**
 * Paper's icons (`icon="plus"`, and those its components draw themselves) drawn by `Icon`. A name
 * missing from scripts/generate-icons.ts leaves an empty space of the icon's size and a warning
 * in development.
 */
export function PaperIcon({ name, size, color = "black", testID }: Props) {
  if (isIconName(name)) {
    return <Icon name={name} size={size} color={color} testID={testID} />;
  }
  if (__DEV__ && !warned.has(name)) {
    warned.add(name);
    console.warn(
      `The icon "${name}" is not in scripts/generate-icons.ts: add it there and run npm run generate.`,
    );
  }
  return <View testID={testID} style={{ width: size, height: size }} />;
}

// Paper loads its own icon component as the default export of an icon-font package; metro.config.js
// and the jest settings resolve that package to this module.
export default PaperIcon;
