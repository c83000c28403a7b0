/*
 * Draws a rating as a row of stars, read out as one image.
 */
import { Index } from "solid-js";

export interface StarsProps {
  /** Filled stars. */
  n: number;
  /** 3 by default. */
  max?: number;
}

export function Stars(props: StarsProps) {
  const max = () => Math.max(0, Math.trunc(props.max ?? 3));
  // Fractions are dropped and the range is kept: of 3 stars, 2.9 fills two, 5 fills three and -1
  // none.
  const filled = () => Math.min(max(), Math.max(0, Math.trunc(props.n)));
  return (
    <span class="stars" role="img" aria-label={`${filled()} of ${max()} stars`}>
      <Index each={Array.from({ length: max() })}>
        {(_, i) => (
          <span class="star" classList={{ "star-on": i < filled() }} aria-hidden="true">
            ★
          </span>
        )}
      </Index>
    </span>
  );
}
