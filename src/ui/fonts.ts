// The two faces of the interface, shipped with the app so it looks the same offline.
import "@fontsource/almendra/400.css";
import "@fontsource/almendra/700.css";
import "@fontsource/alegreya-sans/400.css";
import "@fontsource/alegreya-sans/500.css";
import "@fontsource/alegreya-sans/700.css";
import { symbolFaces } from "virtual:symbol-faces";
// Emoji in texts and icons (a medal in a toast, footprints in the HUD) turn to boxes on machines
// without an emoji font; this face is the last resort after the system's colour emoji.
import "@fontsource/noto-emoji/400.css";

// Glyph icons (drawn where no painted icon ships) use symbols that many devices lack. The shipped
// symbol faces hold just those glyphs, and each file loads only when one of its glyphs shows.
for (const face of symbolFaces) {
  const { unicodeRange } = face;
  globalThis.document?.fonts.add(
    new FontFace(face.family, `url("${face.url}") format("woff2")`, { unicodeRange, display: "swap" }),
  );
}
