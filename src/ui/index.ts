import "./styles";

export { publishHeight } from "./bars/bar-height";
export { BottomNav } from "./bars/bottom-nav";
export { bottomNavItems } from "./bars/nav-items";
export { NowPlaying, type NowPlayingProps } from "./bars/now-playing";
export { PadGlyph, PadHints } from "./bars/pad";
export { padGlyph, padHintsFor } from "./bars/pad-hints";
export { TopBar, type TopBarProps } from "./bars/top-bar";
export {
  Button,
  type ButtonKind,
  type ButtonProps,
  IconButton,
  type IconButtonProps,
} from "./controls/button";
export { selectFeedback, tapFeedback } from "./controls/feedback";
export {
  Segmented,
  type SegmentedOption,
  type SegmentedProps,
  SliderRow,
  type SliderRowProps,
  ToggleRow,
  type ToggleRowProps,
} from "./controls/setting-rows";
export { Stars } from "./controls/stars";
export { type Tab, TabList, type TabListProps } from "./controls/tab-list";
export { Sheet, type SheetProps } from "./dialogs/sheet";
export { ToastStack } from "./dialogs/toast-stack";
export { ArtImage, type ArtImageProps } from "./pictures/art-image";
export { Icon, type IconProps } from "./pictures/icon";
export { iconDraw } from "./pictures/icon-draw";
