import { translate } from "../app/translate";
import { TopBar } from "../ui";

// Placeholder until the screen is built.
export function ModeLibraryScreen() {
  return (
    <main data-testid="modes">
      <TopBar title={translate("navModes")} />
    </main>
  );
}
