import { createNavigationContainerRef, StackActions } from "@react-navigation/native";
import { useCallback, useEffect } from "react";

import type { ResultKey, RootStackParamList } from "./routes";

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Resolve = (result: unknown) => void;

const waiting = new Map<string, Resolve>();
let lastKey = 0;

/** The pages opened with `open`: those that can answer their opener. */
export type PageWithResult = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends ResultKey ? Name : never;
}[keyof RootStackParamList];

export type PageParams<Name extends PageWithResult> = Omit<
  NonNullable<RootStackParamList[Name]>,
  "resultKey"
>;

function deliver(resultKey: string | undefined, result: unknown): void {
  if (resultKey === undefined) return;
  const resolve = waiting.get(resultKey);
  waiting.delete(resultKey);
  resolve?.(result);
}

/**
 * Runs `work` once the page stack can take actions, in the task after: the browser's history
 * then holds the stack's first page, so a page pushed is an entry of its own. Answers its cancel.
 */
export function whenNavigationReady(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const soon = () => void (timer = setTimeout(work, 0));
  let stop = () => undefined as void;
  if (navigationRef.isReady()) {
    soon();
  } else {
    stop = navigationRef.addListener("ready", () => {
      stop();
      soon();
    });
  }
  return () => {
    stop();
    clearTimeout(timer);
  };
}

/**
 * Pushes a page and resolves with its result, or undefined when it is dismissed.
 *
 * Every page opened this way calls `usePageResult(route.params.resultKey)`, also one that answers
 * nothing: only then does its opener learn that it has closed (and reload "when it returns").
 */
export function open<Result, Name extends PageWithResult>(
  name: Name,
  params: PageParams<Name>,
): Promise<Result | undefined> {
  lastKey += 1;
  const resultKey = `page-${lastKey}`;
  return new Promise((resolve) => {
    waiting.set(resultKey, resolve as Resolve);
    navigationRef.dispatch(StackActions.push(name, { ...params, resultKey }));
  });
}

/**
 * For a page opened with `open`: `finish(result)` closes it with a result; leaving it any other
 * way (back button, swipe, a reset of the stack) answers undefined.
 */
export function usePageResult<Result>(resultKey: string | undefined): (result: Result) => void {
  useEffect(() => () => deliver(resultKey, undefined), [resultKey]);
  return useCallback(
    (result: Result) => {
      deliver(resultKey, result);
      if (navigationRef.canGoBack()) navigationRef.goBack();
    },
    [resultKey],
  );
}
