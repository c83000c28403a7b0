// Placeholder until the setup sheet is built: nothing opens it yet.
export function ModeSetupHost() {
  return null;
}
