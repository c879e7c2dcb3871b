/**
 * Runs `run` once the browser (or the phone's JS thread) has nothing else to do; returns how to
 * call it off. Where the platform has no idle callback, it runs after the current task.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
