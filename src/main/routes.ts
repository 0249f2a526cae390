/** A page that answers its opener carries the key its result is delivered under. */
export type ResultKey = { resultKey?: string };

export type RootStackParamList = {
  Login: undefined;
  Home: undefined;
  EventForm: ResultKey & { eventId?: number };
};
