import { TopBar } from "../ui";

// Placeholder until the screen is built.
export function ResultsScreen() {
  return (
    <main data-testid="results">
      <TopBar title="Results" />
    </main>
  );
}
