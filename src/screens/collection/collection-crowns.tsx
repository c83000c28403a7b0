import { translate } from "../../app/translate";
import { ArtImage } from "../../ui";

/** The crowns held, for reading the prices against; a display only. */
export function CollectionCrowns(props: { n: number }) {
  return (
    <span
      class="collection-crowns"
      role="img"
      aria-label={translate("crowns", { n: props.n })}
      data-testid="crowns"
    >
      <ArtImage refId="STY-022" class="collection-crowns-art" />
      <span aria-hidden="true">{props.n}</span>
    </span>
  );
}
