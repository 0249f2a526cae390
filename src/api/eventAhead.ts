/**
 * Lets the tap that opens an event start its load before the event's page is drawn, so the
 * request is on its way while the page is made. The page's code, fetched when it first opens,
 * serves the asks from then on; until it has come, an ask does nothing and the page asks itself.
 */
let serve: ((eventId: number) => void) | null = null;

export const eventAhead = {
  /** The event is about to open: its page's first load may start now. */
  ask(eventId: number): void {
    serve?.(eventId);
  },

  serveWith(start: (eventId: number) => void): void {
    serve = start;
  },
};
