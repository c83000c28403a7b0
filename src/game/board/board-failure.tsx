/** Shown in the board area when the renderer could not start. */
export function BoardFailure(props: { error: string }) {
  return (
    <p class="board-failure" role="alert">
      {`The board could not start graphics on this device (${props.error}).`}
    </p>
  );
}
