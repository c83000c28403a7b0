import { translate } from "../app/translate";
import { TopBar } from "../ui";

// Placeholder until the screen is built.
export function ProfileScreen() {
  return (
    <main data-testid="profile">
      <TopBar title={translate("navProfile")} />
    </main>
  );
}
