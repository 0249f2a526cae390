/**
 * Scripts the web build names in the page instead of loading them (server/webBuild.ts): the
 * shell's, the one the pages over it need first, and the early drawing's. Each meta holds their
 * addresses.
 */
export const SHELL_SCRIPTS_META = "tovira-shell-scripts";
export const PAGE_SCRIPTS_META = "tovira-page-scripts";
/** The early drawing of the home screen's scripts: what it shares with the shell, then its own. */
export const EARLY_SCRIPTS_META = "tovira-early-scripts";

export function namedScripts(meta: string): string[] {
  const content = document.querySelector(`meta[name="${meta}"]`)?.getAttribute("content") ?? "";
  return content.split(" ").filter((address) => address !== "");
}

/** Starts fetching a script for later: the browser keeps it until a script tag asks for it. */
export function preloadScript(address: string, rel: "preload" | "prefetch" = "preload"): void {
  const link = document.createElement("link");
  link.rel = rel;
  link.as = "script";
  link.href = address;
  document.head.appendChild(link);
}

/**
 * Loads a script fetched later that opens over the shell (a page, a tab) once what those share
 * beyond the shell has run.
 */
export async function withPageScripts<Module>(load: () => Promise<Module>): Promise<Module> {
  await Promise.all(namedScripts(PAGE_SCRIPTS_META).map(runScript));
  return load();
}

/**
 * Runs, in their order, the scripts a meta names before its last, which `import()` then finds
 * fetched (a preload started it).
 */
export async function runScriptsBefore(meta: string): Promise<void> {
  const scripts = namedScripts(meta);
  for (const address of scripts.slice(0, -1)) await runScript(address);
}

const running = new Map<string, Promise<void>>();

/** Runs a script once; a failed fetch is tried again at the next call. */
export function runScript(address: string): Promise<void> {
  if (document.querySelector(`script[src="${address}"]`) !== null && !running.has(address)) {
    return Promise.resolve();
  }
  let ran = running.get(address);
  if (ran === undefined) {
    ran = new Promise<void>((resolve, reject) => {
      const script = document.createElement("script");
      script.src = address;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        running.delete(address);
        reject(new Error(`${address} could not be fetched.`));
      };
      document.head.appendChild(script);
    });
    running.set(address, ran);
  }
  return ran;
}
