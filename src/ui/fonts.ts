// The two faces of the interface, shipped with the app so it looks the same offline.
import "@fontsource/almendra/400.css";
import "@fontsource/almendra/700.css";
import "@fontsource/alegreya-sans/400.css";
import "@fontsource/alegreya-sans/500.css";
import "@fontsource/alegreya-sans/700.css";
// Glyph icons (drawn where no painted icon ships) use symbols that many devices lack; only the symbol
// blocks are taken, and each file loads only when one of its symbols shows.
import "@fontsource/noto-sans-symbols/symbols-400.css";
import "@fontsource/noto-sans-symbols-2/symbols-400.css";
// Emoji in texts and icons (a medal in a toast, footprints in the HUD) turn to boxes on machines
// without an emoji font; this face is the last resort after the system's colour emoji.
import "@fontsource/noto-emoji/400.css";
