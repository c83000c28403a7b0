import { translate } from "../app/translate";
import { TopBar } from "../ui";

// Placeholder until the screen is built.
export function SettingsScreen() {
  return (
    <main data-testid="settings">
      <TopBar title={translate("navSettings")} />
    </main>
  );
}
