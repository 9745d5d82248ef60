/** The playing position: kept outside React state, so that a poll redraws only its readers. */
export type Position = {
  get(): number;
  set(seconds: number): void;
  subscribe(listener: () => void): () => void;
};

export function createPosition(): Position {
  let seconds = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => seconds,
    set(next) {
      if (next === seconds) return;
      seconds = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
