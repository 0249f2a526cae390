import type { ReactNode, Ref } from "react";
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from "react-native";

/** What the form's owner may ask of its scrolling view. */
export type FormScrollHandle = { scrollTo(to: { y: number; animated: boolean }): void };

export type FormScrollProps = {
  ref: Ref<FormScrollHandle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  /** Each move's offset from the top. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

/** The login form's scrolling view; a tap on the form keeps the keyboard up. */
export function FormScroll({ ref, ...rest }: FormScrollProps) {
  return (
    <ScrollView
      ref={ref as Ref<ScrollView>}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      {...rest}
    />
  );
}
