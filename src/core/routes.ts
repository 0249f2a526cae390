import type { EventForm } from "../api/records";

/** A page that answers its opener carries the key its result is delivered under. */
export type ResultKey = { resultKey?: string };

/** The event a page works on, as the page that opens it knows it. */
export type EventRef = { eventId: number; eventTitle: string };

export type RootStackParamList = {
  Home: undefined;
  /** An edit carries the event's editable fields as the event screen loaded them. */
  EventForm: ResultKey & { eventId?: number; form?: EventForm };
  Event: ResultKey & EventRef;
  Scanner: ResultKey & EventRef;
  /** The page loads the event's whole guest list itself. */
  Message: ResultKey & EventRef;
  Plans: ResultKey;
};
