import { translate } from "../app/translate";
import { TopBar } from "../ui";

// Placeholder until the screen is built.
export function SoundtrackScreen() {
  return (
    <main data-testid="soundtrack">
      <TopBar title={translate("soundtrack")} />
    </main>
  );
}
