export type ActorsModule = typeof import("./actors");

let pending: Promise<ActorsModule | null> | undefined;

/** Loads the animated characters once; without them every piece is drawn as static art. */
export function loadActorsModule(): Promise<ActorsModule | null> {
  pending ??= import("./actors").catch((error) => {
    console.warn("[renderer] animated characters unavailable", error);
    return null;
  });
  return pending;
}
