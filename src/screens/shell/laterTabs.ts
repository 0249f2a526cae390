// A phone's app is one bundle: the tabs are there from the start (see laterTabs.web.ts).
export { NotificationsTab } from "../../notifications/NotificationsTab";
export { AccountTab } from "../account/AccountTab";
export { ScanTab } from "../door/ScanTab";
