import type { BackEntry } from "./backEntries";

/**
 * Every open overlay (sheet, dialog, menu, picker) stands on a browser history entry of its own
 * above its page's entry, so the browser's Back closes only the overlay on top. Closing an overlay
 * any other way goes back over its entry, so Forward never reopens it.
 *
 * The entries carry the page entry's state (the navigation's own id) and a depth, so the page
 * history takes them for its page. Moves through the history are asynchronous, and an entry pushed
 * while one is under way lands in the wrong place: each step here waits for the moves before it,
 * the navigation's own included.
 */

const DEPTH = "overlayDepth";
/** A move the browser does not make (there is nothing to go back to) reports nothing. */
const MOVE_GIVEN_UP_MS = 1000;
/**
 * The overlays' own moves go down over entries pushed here, so the browser makes them, if late
 * while it is busy drawing. Taken for done too early, the next step would start from where the
 * browser has not yet left and go down too far.
 */
const OWN_MOVE_GIVEN_UP_MS = 5000;

type Slot = { back: (pageLeft: boolean) => void; state: "waiting" | "in" | "gone" };
type Move = { own: boolean; timer: ReturnType<typeof setTimeout> };

/** The open overlays' entries, bottom first. */
const slots: Slot[] = [];
/** How many overlay entries stand above the page's entry in the browser's history. */
let inHistory = 0;
/** The navigation's id of the entry the browser is on. */
let currentId: unknown;
/** Moves asked of the history and not yet arrived, oldest first. */
const moves: Move[] = [];
let waitingForMoves: (() => void)[] = [];
let work: Promise<void> = Promise.resolve();

function field(state: unknown, key: string): unknown {
  return typeof state === "object" && state !== null
    ? (state as Record<string, unknown>)[key]
    : undefined;
}

function depthOf(state: unknown): number {
  const depth = field(state, DEPTH);
  return typeof depth === "number" ? depth : 0;
}

/** Runs the history steps one after another, each once no move is under way. */
function queue(step: () => void | Promise<void>): Promise<void> {
  work = work
    .then(movesDone)
    .then(step)
    .catch(() => undefined);
  return work;
}

function movesDone(): Promise<void> {
  if (moves.length === 0) return Promise.resolve();
  return new Promise((resolve) => waitingForMoves.push(resolve));
}

function settle(move: Move | undefined): void {
  if (move === undefined) return;
  clearTimeout(move.timer);
  moves.splice(moves.indexOf(move), 1);
  if (moves.length > 0) return;
  const waiting = waitingForMoves;
  waitingForMoves = [];
  for (const resolve of waiting) resolve();
}

const history = typeof window === "undefined" ? undefined : window.history;
const nativeGo = history?.go.bind(history);
const nativePush = history?.pushState.bind(history);
const nativeReplace = history?.replaceState.bind(history);

function go(delta: number, own: boolean): void {
  if (delta === 0) return;
  const wait = own ? OWN_MOVE_GIVEN_UP_MS : MOVE_GIVEN_UP_MS;
  const move: Move = { own, timer: setTimeout(() => settle(move), wait) };
  moves.push(move);
  nativeGo?.(delta);
}

function goOwn(delta: number): Promise<void> {
  go(delta, true);
  return movesDone();
}

/**
 * Closes the overlays above `depth`, top first: the browser has gone past their entries. When it
 * went to another page, theirs has gone with them: they close without asking anything.
 */
function closeAbove(depth: number, pageLeft = false): void {
  while (inHistory > depth) {
    inHistory -= 1;
    const top = slots.findLast((slot) => slot.state === "in");
    if (top === undefined) continue;
    top.state = "gone";
    slots.splice(slots.indexOf(top), 1);
    top.back(pageLeft);
  }
}

/**
 * Goes down from the entry the browser is on to the top open overlay's (or the page's). It looks where the
 * browser is when its turn comes rather than counting: a Back the user pressed meanwhile may
 * have left the entry already, and one onto another page leaves nothing of this page to tidy.
 */
function goDownToOpen(pageId: unknown): Promise<void> {
  const above = depthOf(history?.state) - inHistory;
  if (currentId !== pageId || above <= 0) return Promise.resolve();
  return goOwn(-above);
}

function onPopState(event: PopStateEvent): void {
  const move = moves[0];
  settle(move);
  const state = history?.state;
  const depth = depthOf(state);
  const cameFrom = currentId;
  currentId = field(state, "id");
  if (move?.own === true) {
    event.stopImmediatePropagation();
    return;
  }
  if (move !== undefined || currentId !== cameFrom) {
    // The navigation's own move, or one onto another page: the page history handles it. Its
    // page's overlays close with it; the entry of one closed earlier is left by going down.
    if (move === undefined) closeAbove(0, true);
    const page = currentId;
    if (depth > inHistory) void queue(() => goDownToOpen(page));
    return;
  }
  if (depth === inHistory) return;
  event.stopImmediatePropagation();
  if (depth < inHistory) closeAbove(depth);
  // Forward onto the entry of an overlay that has closed: back down to what is open.
  else void queue(() => goDownToOpen(currentId));
}

if (history !== undefined) {
  currentId = field(history.state, "id");
  history.go = (delta?: number) => go(delta ?? 0, false);
  history.back = () => go(-1, false);
  history.forward = () => go(1, false);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    currentId = field(state, "id");
    nativePush?.(state, unused, url);
  };
  // The page history rewrites its entry's state as its pages change: an overlay's entry keeps
  // its depth.
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    currentId = field(state, "id");
    const depth = depthOf(history.state);
    const kept =
      depth > 0 && typeof state === "object" && state !== null
        ? { ...state, [DEPTH]: depth }
        : state;
    nativeReplace?.(kept, unused, url);
  };
  // Heard before the page history's own listener.
  window.addEventListener("popstate", onPopState, true);
}

export function addBackEntry(back: (pageLeft: boolean) => void): BackEntry {
  const slot: Slot = { back, state: "waiting" };
  slots.push(slot);
  let page: unknown;
  void queue(() => {
    if (slot.state !== "waiting") return;
    inHistory += 1;
    slot.state = "in";
    page = currentId;
    nativePush?.({ ...(history?.state ?? {}), [DEPTH]: inHistory }, "");
  });
  return {
    remove() {
      const was = slot.state;
      slot.state = "gone";
      const at = slots.indexOf(slot);
      if (at >= 0) slots.splice(at, 1);
      if (was !== "in") return queue(() => undefined);
      inHistory -= 1;
      return queue(() => goDownToOpen(page));
    },
  };
}

export function backEntriesSettled(): Promise<void> {
  return queue(() => undefined);
}
