import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";

import { withPageScripts } from "../../core/namedScripts";
import { loadIconPaths } from "./iconPaths";
import { LoadingView } from "./LoadingView";
import { PageUnreachable } from "./PageUnreachable";

type PageModule<P> = { default: ComponentType<P> };

/**
 * A page whose code is fetched when it first opens, not with the first screen: in the web build
 * each `import("...")` of a file becomes a script of its own. Until it arrives the page shows the
 * centred ring of a first load; if it cannot be fetched, a message and "Try again".
 *
 * Pages register through src/main/lazyPages.web.ts, the shell's later tabs through
 * src/screens/shell/laterTabs.web.ts. Keep every other import of their files out of the first
 * screen's code, or they load with it again. A module that two
 * fetched-later scripts both contain goes to a common script that is fetched at start: after
 * adding a page, `npm run size` shows what the first screen carries.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): ComponentType<P> {
  const fetchPage = () =>
    lazy(() => load().catch((cause: unknown) => Promise.reject(new PageLoadError(cause))));
  let Page = fetchPage();
  return function LazyPage(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Page = fetchPage();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense fallback={<LoadingView />}>
          <Page {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}

/**
 * A page or tab over the shell whose code comes later, once the scripts those share have run.
 * `load` is the `import("...")` of its file, written out so the web build makes it a script of
 * its own, and `name` the screen it exports.
 */
export function laterScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  return lazyPage(() =>
    Promise.all([withPageScripts(load), loadIconPaths()]).then(([module]) => ({
      default: module[name],
    })),
  );
}

class PageLoadError extends Error {
  constructor(cause: unknown) {
    super("The page could not be fetched.", { cause });
  }
}

type FailureProps = { onRetry: () => void; children: ReactNode };

/** Shows a failed fetch of the page's code; any other fault goes on up. */
class LoadFailure extends Component<FailureProps, { failure: unknown }> {
  state = { failure: undefined as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof PageLoadError)) throw failure;
    return (
      <PageUnreachable
        onRetry={() => {
          this.setState({ failure: undefined });
          this.props.onRetry();
        }}
      />
    );
  }
}
