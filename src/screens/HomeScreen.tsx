import { translate } from "../app/translate";
import { TopBar } from "../ui";

// Placeholder until the screen is built.
export function HomeScreen() {
  return (
    <main data-testid="home">
      <TopBar title={translate("navHome")} onBack={false} />
    </main>
  );
}
