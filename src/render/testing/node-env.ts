// PixiJS reads `navigator` when it loads; Node 20 has none. Import this before any scene code.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: "node" };
