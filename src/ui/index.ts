import "./styles";

export { ArtImage, type ArtImageProps } from "./art-image";
export { publishHeight } from "./bar-height";
export { BottomNav } from "./bottom-nav";
export { Button, type ButtonKind, type ButtonProps, IconButton, type IconButtonProps } from "./button";
export { selectFeedback, tapFeedback } from "./feedback";
export { Icon, type IconProps } from "./icon";
export { iconDraw } from "./icon-draw";
export { bottomNavItems } from "./nav-items";
export { NowPlaying, type NowPlayingProps } from "./now-playing";
export { PadGlyph, PadHints } from "./pad";
export { padGlyph, padHintsFor } from "./pad-hints";
export {
  Segmented,
  type SegmentedOption,
  type SegmentedProps,
  SliderRow,
  type SliderRowProps,
  ToggleRow,
  type ToggleRowProps,
} from "./setting-rows";
export { Sheet, type SheetProps } from "./sheet";
export { Stars } from "./stars";
export { type Tab, TabList, type TabListProps } from "./tab-list";
export { ToastStack } from "./toast-stack";
export { TopBar, type TopBarProps } from "./top-bar";
