import { TabPlaceholder } from "../shell/TabPlaceholder";

/** The signed-in user, the plans entry, the website links and sign-out. */
export function AccountTab() {
  return <TabPlaceholder title="Account" />;
}
