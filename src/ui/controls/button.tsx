/*
 * Two buttons that give the tap feedback and then call the caller's handler: one with text and an
 * optional icon, one with an icon alone and an optional badge. Neither keeps state, and a disabled
 * one gets no click, so it gives no feedback either.
 */
import { children, type JSX, Show } from "solid-js";
import { Icon } from "../pictures/icon";
import { tapFeedback } from "./feedback";

export type ButtonKind = "primary" | "secondary" | "ghost" | "gold" | "danger";

export interface ButtonProps {
  children?: JSX.Element;
  onClick?: (event: MouseEvent) => void;
  kind?: ButtonKind;
  disabled?: boolean;
  icon?: string;
  /** Pixels; 22, or 16 on a small button. */
  iconSize?: number;
  testId?: string;
  label?: string;
  wide?: boolean;
  small?: boolean;
  class?: string;
}

export function Button(props: ButtonProps) {
  // Resolves the content once and remembers it; reading `props.children` both in the test and in
  // the markup could build the elements twice.
  const content = children(() => props.children);
  const hasText = () => {
    const c = content();
    // Without text the span is left out, so an icon-only button holds no empty element. The number
    // 0 still counts as text.
    return c !== undefined && c !== null && c !== "" && !(Array.isArray(c) && c.length === 0);
  };
  return (
    <button
      type="button"
      class={`btn btn-${props.kind ?? "primary"}${props.class ? ` ${props.class}` : ""}`}
      classList={{ "btn-wide": props.wide === true, "btn-small": props.small === true }}
      disabled={props.disabled}
      data-testid={props.testId}
      aria-label={props.label}
      onClick={(event) => {
        // Comes first, so the press is felt even if the handler throws.
        tapFeedback();
        props.onClick?.(event);
      }}
    >
      <Show when={props.icon}>
        <Icon name={props.icon ?? ""} size={props.iconSize ?? (props.small ? 16 : 22)} />
      </Show>
      <Show when={hasText()}>
        <span class="btn-text">{content()}</span>
      </Show>
    </button>
  );
}

export interface IconButtonProps {
  icon: string;
  label: string;
  onClick: (event: MouseEvent) => void;
  testId?: string;
  disabled?: boolean;
  /**
   * Tested for being non-empty, so "0" shows a badge and an empty string shows none.
   */
  badge?: string;
}

export function IconButton(props: IconButtonProps) {
  return (
    <button
      type="button"
      class="icon-btn"
      // The badge is read out too, so that what shows is also what is heard.
      aria-label={props.badge ? `${props.label}, ${props.badge}` : props.label}
      title={props.label}
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={(event) => {
        tapFeedback();
        props.onClick(event);
      }}
    >
      <Icon name={props.icon} />
      <Show when={props.badge}>
        <span class="icon-btn-badge">{props.badge}</span>
      </Show>
    </button>
  );
}
