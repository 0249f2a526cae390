// A phone's app is one bundle: its pages are there from the start (see lazyPages.web.ts).
export { EventScreen as EventPage } from "../screens/events/EventScreen";
export { MessageScreen as MessagePage } from "../messages/MessageScreen";
export { EventFormScreen as EventFormPage } from "../forms/EventFormScreen";
export { ScannerScreen as ScannerPage } from "../screens/door/ScannerScreen";
export { PlansScreen as PlansPage } from "../plans/PlansScreen";
