import type { TextStyle } from "react-native";

/** The numbers a view may move between; `scale` is its transform's. */
export type EasedStyle = Partial<
  Record<"left" | "top" | "fontSize" | "lineHeight" | "opacity" | "scale", number>
>;

export type EasedProps = {
  /** Shows `to` when true, `from` when false, moving there over `ms` when this changes. */
  shown: boolean;
  ms: number;
  from: EasedStyle;
  /** Its keys are the ones that move. */
  to: EasedStyle;
  /** Comes in from `from` when first drawn shown. */
  enters?: boolean;
  /** After a change of `shown` has finished moving. */
  onMoved?: (shown: boolean) => void;
};

/** A moving view's props: the move's, and the view's own. */
export function splitEased<Rest>({
  shown,
  ms,
  from,
  to,
  enters,
  onMoved,
  ...rest
}: EasedProps & Rest): [EasedProps, Omit<Rest, keyof EasedProps>] {
  return [{ shown, ms, from, to, enters, onMoved }, rest];
}

/** The style of one end of the move, as a view takes it. */
export function endStyle(style: EasedStyle): TextStyle {
  const { scale, ...rest } = style;
  return scale === undefined ? rest : { ...rest, transform: [{ scale }] };
}

const CSS_NAMES: Record<keyof EasedStyle, string> = {
  left: "left",
  top: "top",
  fontSize: "font-size",
  lineHeight: "line-height",
  opacity: "opacity",
  scale: "transform",
};

/** The browser's transition of the moving keys, on the animations' usual ease in and out. */
export function cssTransition(to: EasedStyle, ms: number): TextStyle {
  const transition = {
    transitionProperty: (Object.keys(to) as (keyof EasedStyle)[])
      .map((key) => CSS_NAMES[key])
      .join(", "),
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: "ease-in-out",
  };
  // Style keys of the browser's own, which react-native-web passes on and its types do not list.
  return transition as TextStyle;
}
