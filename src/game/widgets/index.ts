import "../../ui/styles";
import "./widgets.css";

export { ActionBar, type ActionBarProps } from "./action-bar";
export { actionGroupOrder, barLayout, resignTypes } from "./action-bar-layout";
export { ActionChooser, type ActionChooserProps } from "./action-chooser";
export { actionLabel } from "./action-label";
export { diceBurstMs, diceSettleMs, diceSheetStyle, diceThrowMs } from "./dice";
export { DiceTray, type DiceTrayProps } from "./dice-tray";
export { HandoffCard, type HandoffCardProps } from "./handoff-card";
export { Hud, type HudProps } from "./hud";
export { SeatStrip, type SeatStripProps } from "./seat-strip";
