/** Phones read an event's reply on the JS thread, a few milliseconds at a time. */
export { readBetweenSteps as readEventReply } from "./eventDetailRead";
