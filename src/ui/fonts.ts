// The two faces of the interface, shipped with the app so it looks the same offline.
import "@fontsource/almendra/400.css";
import "@fontsource/almendra/700.css";
import "@fontsource/alegreya-sans/400.css";
import "@fontsource/alegreya-sans/500.css";
import "@fontsource/alegreya-sans/700.css";
