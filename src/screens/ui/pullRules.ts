/** How far the ring must be pulled down for a release to reload. */
export const PULL_TO_RELOAD = 64;
/** Where the ring rests while a reload runs, and how far it can be pulled at most. */
export const RING_REST = 24;
const RING_LIMIT = 96;

/** The ring follows the finger at half its speed, so a pull feels weighted. */
export function ringOffset(dragged: number): number {
  return dragged <= 0 ? 0 : Math.min(RING_LIMIT, dragged / 2);
}

export function releaseReloads(offset: number): boolean {
  return offset >= PULL_TO_RELOAD;
}
