import type { ComponentType, ReactNode } from "react";
import { type StyleProp, View, type ViewProps, type ViewStyle } from "react-native";

type Props = { onPress: () => void; style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A list tile that can be tapped, in the browser: a plain button, which the browser activates
 * from the keyboard itself, with no press state to keep. Tiles are made and dropped by the dozen
 * while a list is flung, so the dimming while pressed is set on the element directly.
 */
export function TileButton({ onPress, style, children }: Props) {
  return (
    <ClickableView
      role="button"
      onClick={onPress}
      onPointerDown={dim}
      onPointerUp={undim}
      onPointerLeave={undim}
      onPointerCancel={undim}
      style={style}
    >
      {children}
    </ClickableView>
  );
}

/** The browser's views take its click, which the phones' types do not know. */
const ClickableView = View as unknown as ComponentType<ViewProps & { onClick: () => void }>;

type Pointed = { currentTarget: unknown };

const dim = ({ currentTarget }: Pointed) => ((currentTarget as HTMLElement).style.opacity = "0.8");
const undim = ({ currentTarget }: Pointed) => ((currentTarget as HTMLElement).style.opacity = "");
