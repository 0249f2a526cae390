// What the event menu opens to bring guests in and take them out, with the CSV parser: the web
// build fetches it when first asked for (see load.web.ts).
export { exportGuests } from "./exportGuests";
export { importGuests } from "./importGuests";
