// The kit's style sheet: faces, theme variables and components. The root classes for the base text
// size, large text and reduced motion come with the app's own sheet, loaded here too.
import "../app/state/root-settings.css";
import "./fonts";
import "./styles/theme.css";
import "./styles/kit.css";
