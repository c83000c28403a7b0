import { TopBar } from "../ui";

// Placeholder until the screen is built.
export function GameScreen() {
  return (
    <main data-testid="game-screen">
      <TopBar title="Game" />
    </main>
  );
}
