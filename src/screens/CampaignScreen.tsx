import { translate } from "../app/translate";
import { TopBar } from "../ui";

// Placeholder until the screen is built.
export function CampaignScreen() {
  return (
    <main data-testid="campaign-screen">
      <TopBar title={translate("campaignTitle")} />
    </main>
  );
}
