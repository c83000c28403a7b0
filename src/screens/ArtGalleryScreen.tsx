import { translate } from "../app/translate";
import { TopBar } from "../ui";

// Placeholder until the screen is built.
export function ArtGalleryScreen() {
  return (
    <main data-testid="gallery">
      <TopBar title={translate("galleryTitle")} />
    </main>
  );
}
