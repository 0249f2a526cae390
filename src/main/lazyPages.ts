// A phone's app is one bundle: its pages are there from the start (see lazyPages.web.ts).
export { EventFormScreen as EventFormPage } from "../forms/EventFormScreen";
export { MessageScreen as MessagePage } from "../messages/MessageScreen";
export { PlansScreen as PlansPage } from "../plans/PlansScreen";
export { ScannerScreen as ScannerPage } from "../screens/door/ScannerScreen";
export { EventScreen as EventPage } from "../screens/events/EventScreen";
