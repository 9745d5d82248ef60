/**
 * The moment the first screen's content is drawn: what prepares the app for later (the other
 * screens' code) waits for it, so that the first content's own requests (its data, its pictures)
 * have the connection to themselves.
 */
const waiting = new Set<() => void>();
let drawn = false;

/** The first content screen calls this once its content is up (later calls do nothing). */
export function markFirstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const run of [...waiting]) run();
}

/**
 * Runs `task` once the first content is drawn, and at the latest `latestMs` from now (a first
 * screen with no content to wait for, or content that never comes).
 */
export function afterFirstContent(task: () => void, latestMs: number): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
    task();
  };
  const timer = setTimeout(run, latestMs);
  if (drawn) run();
  else waiting.add(run);
}

/** Back to before any content (tests only). */
export function resetFirstContentForTests(): void {
  drawn = false;
  waiting.clear();
}
