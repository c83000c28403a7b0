// The board's weights of the shipped text face, bundled so that labels look the same offline (the
// interface loads its own weights of the same face).
import "@fontsource/alegreya-sans/800.css";
import "@fontsource/alegreya-sans/900.css";

/** The family of every board text but the asset-id labels. */
export const BOARD_FONT = "'Alegreya Sans', sans-serif";

/** Board texts use these weights; a canvas draws only faces that have finished loading. */
const boardFaces = ['800 16px "Alegreya Sans"', '900 16px "Alegreya Sans"'];
/** A face that has not arrived by then is drawn in the fallback face rather than holding the board up. */
const FONT_WAIT_MS = 3000;

let pending: Promise<void> | undefined;

/** Loads the board's faces once; resolves (never rejects) when they are ready or the wait is over. */
export function loadBoardFonts(): Promise<void> {
  pending ??= waitForFaces();
  return pending;
}

async function waitForFaces(): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, FONT_WAIT_MS)));
  try {
    await Promise.race([Promise.all(boardFaces.map((face) => fonts.load(face))), late]);
  } catch {
    // A face that fails leaves the fallback face in use.
  } finally {
    clearTimeout(timer);
  }
}
