/**
 * In the browser the shell takes the early drawing's place in the page: where it was left (the
 * events list's scroll, the control with the focus) is taken over, so the change shows nothing
 * and a key press goes on from where the last one left it.
 */

/** The id of the events list's scrolling element, in the early drawing and in the shell. */
export const EVENTS_LIST_ID = "events-list";

type Focused = { role: string | null; label: string | null; text: string; nth: number };
let left: { scrolled: number; focused: Focused | null } | null = null;

const FOCUSABLE = "[tabindex], button, a[href], input, textarea, select";

function focusables(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE));
}

function sameAs(element: Element, focused: Omit<Focused, "nth">): boolean {
  return (
    element.getAttribute("role") === focused.role &&
    element.getAttribute("aria-label") === focused.label &&
    element.textContent === focused.text
  );
}

export const earlyPlace = {
  /** As the early drawing leaves the page (its elements still there). */
  keep(): void {
    const active = document.activeElement;
    let focused: Focused | null = null;
    if (active instanceof HTMLElement && active !== document.body) {
      const mark = {
        role: active.getAttribute("role"),
        label: active.getAttribute("aria-label"),
        text: active.textContent ?? "",
      };
      const alike = focusables().filter((element) => sameAs(element, mark));
      focused = { ...mark, nth: Math.max(0, alike.indexOf(active)) };
    }
    left = { scrolled: document.getElementById(EVENTS_LIST_ID)?.scrollTop ?? 0, focused };
  },

  /** Once the shell's home screen is in the page, before it is painted. */
  takeOver(): void {
    const place = left;
    left = null;
    if (place === null) return;
    const list = document.getElementById(EVENTS_LIST_ID);
    if (list !== null && place.scrolled > 0) list.scrollTop = place.scrolled;
    const focused = place.focused;
    if (focused === null) return;
    const alike = focusables().filter((element) => sameAs(element, focused));
    const target = alike[focused.nth];
    target?.focus({ preventScroll: true });
  },
};
