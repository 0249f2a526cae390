/** On a phone the shell is there from the start: there is no early drawing to take over from. */
export const EVENTS_LIST_ID = "events-list";

export const earlyPlace = {
  keep(): void {},
  takeOver(): void {},
};
