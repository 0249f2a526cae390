import type { FunctionComponent } from "react";
import type { CellRendererProps } from "react-native";

/** Of what a list hands the wrapper of each of its cells, what the wrappers here use. */
export type PlacedCellProps = Pick<CellRendererProps<unknown>, "onFocusCapture" | "children">;

/**
 * The wrapper of each cell of a list that places its items itself (`getItemLayout`): phones keep
 * the list's own.
 */
export const PlacedCell: FunctionComponent<PlacedCellProps> | undefined = undefined;
