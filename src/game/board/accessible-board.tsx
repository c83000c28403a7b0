import { type Accessor, createEffect, createMemo, createSignal, Index, Show } from "solid-js";
import { translate } from "../../app/translate";
import type { Action, BoardView, Square } from "../../engine";
import { cellName, describeCell, type SeatLook } from "./cell-text";
import { arrowTarget, type GridLayout, squareAt } from "./grid-geometry";

/** What the grid reads of the game controller. */
export interface GridGame {
  readonly view: Accessor<BoardView | null>;
  readonly selected: Accessor<Square | null>;
  readonly boardActions: Accessor<Action[]>;
  actionsAt(square: Square): Action[];
  tap(square: Square): void;
  readonly options: { readonly seats: readonly SeatLook[] };
  readonly plugin: { readonly meta: { readonly name: string } };
}

export interface AccessibleBoardProps {
  game: GridGame;
  /** The renderer's last layout; no grid until there is one. */
  layout: GridLayout | null;
}

const range = (n: number) => Array.from({ length: Math.max(0, n) }, (_, i) => i);
const displayKey = (d: number, e: number) => `${d}-${e}`;

/**
 * Invisible buttons laid exactly over the drawn squares: what a tap, a click or Enter actually hits,
 * with a spoken description per square and arrow-key moves between them.
 */
export function AccessibleBoard(props: AccessibleBoardProps) {
  const grid = createMemo(() => {
    const layout = props.layout;
    const view = props.game.view();
    return layout && view ? layout : null;
  });
  return <Show when={grid()}>{(layout) => <BoardGrid game={props.game} layout={layout()} />}</Show>;
}

function BoardGrid(props: { game: GridGame; layout: GridLayout }) {
  const [remembered, setRemembered] = createSignal<Square>([0, 0]);
  const cells = new Map<string, HTMLButtonElement>();
  const rows = createMemo(() => range(props.layout.rows));
  const cols = createMemo(() => range(props.layout.cols));
  // A board that shrank keeps a focus inside it.
  const focused = (): Square => {
    const [r, c] = remembered();
    return [Math.min(r, props.layout.rows - 1), Math.min(c, props.layout.cols - 1)];
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const next = arrowTarget(props.layout, focused(), event.key);
    if (!next) return;
    event.preventDefault();
    setRemembered(next);
    // The flip maps display and board squares onto each other both ways.
    const [d, e] = squareAt(props.layout, next[0], next[1]);
    cells.get(displayKey(d, e))?.focus();
  };
  const label = () => {
    const { rows: r, cols: c } = props.layout;
    return translate("boardLabel", { mode: props.game.plugin.meta.name, rows: r, cols: c });
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a grid of squares, not a table of data
    <div
      class="board-grid"
      role="grid"
      aria-label={label()}
      style={{
        left: `${props.layout.x}px`,
        top: `${props.layout.y}px`,
        width: `${props.layout.tile * props.layout.cols}px`,
        height: `${props.layout.tile * props.layout.rows}px`,
        "--tile": `${props.layout.tile}px`,
      }}
      onKeyDown={onKeyDown}
    >
      <Index each={rows()}>
        {(_, d) => (
          // biome-ignore lint/a11y/useSemanticElements: rows of the grid above
          // biome-ignore lint/a11y/useFocusableInteractive: only the cells take the focus
          <div class="board-row" role="row">
            <Index each={cols()}>
              {(_, e) => (
                <Cell
                  game={props.game}
                  square={squareAt(props.layout, d, e)}
                  focused={focused()}
                  onFocus={setRemembered}
                  ref={(el) => cells.set(displayKey(d, e), el)}
                />
              )}
            </Index>
          </div>
        )}
      </Index>
    </div>
  );
}

interface CellProps {
  game: GridGame;
  square: Square;
  focused: Square;
  onFocus: (square: Square) => void;
  ref: (el: HTMLButtonElement) => void;
}

function Cell(props: CellProps) {
  let el!: HTMLButtonElement;
  // A flip gives the focused cell another square: the focus stays on the cell, so the grid's
  // focused square follows it.
  createEffect(() => {
    const square = props.square;
    if (document.activeElement === el) props.onFocus(square);
  });
  const actions = createMemo(() => props.game.actionsAt(props.square));
  const actionable = () => actions().length > 0;
  const label = () => {
    const view = props.game.view();
    return view ? describeCell(props.square, view, actions(), props.game.options.seats) : "";
  };
  const name = () => cellName(props.square, props.game.view() ?? { rows: 0 });
  const isFocused = () => props.focused[0] === props.square[0] && props.focused[1] === props.square[1];
  return (
    // biome-ignore lint/a11y/useSemanticElements: a grid cell that is pressed like a button
    <button
      ref={(button) => {
        el = button;
        props.ref(button);
      }}
      type="button"
      role="gridcell"
      class="cell"
      classList={{ "cell-act": actionable() }}
      tabIndex={isFocused() ? 0 : -1}
      aria-label={label()}
      data-sq={`${props.square[0]}-${props.square[1]}`}
      data-name={name()}
      data-actionable={actionable() ? "true" : undefined}
      onFocus={() => props.onFocus(props.square)}
      onClick={() => props.game.tap(props.square)}
    />
  );
}
