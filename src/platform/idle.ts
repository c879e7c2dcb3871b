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

/**
 * Runs `run` once the next frame has been drawn (in the browser: a task queued from that frame's
 * animation callback, which runs before the frame is drawn, so the task runs after); returns how
 * to call it off. Where there are no animation frames, it runs after the current task.
 */
export function afterPaint(run: () => void): () => void {
  let after: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    after = setTimeout(run, 0);
    return () => clearTimeout(after);
  }
  const frame = requestAnimationFrame(() => {
    after = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(after);
  };
}
