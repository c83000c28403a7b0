import { translate } from "../app/translate";
import { TopBar } from "../ui";

// Placeholder until the screen is built.
export function CollectionScreen() {
  return (
    <main data-testid="collection">
      <TopBar title={translate("navCollection")} />
    </main>
  );
}
