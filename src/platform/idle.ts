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
 * Runs `run` once the next frame has been drawn (in the browser: a task posted from that frame's
 * animation callback, which the browser takes up after painting it); returns how to call it off.
 * Where there are no animation frames, it runs after the current task.
 */
export function afterPaint(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  if (typeof requestAnimationFrame === 'function' && typeof MessageChannel === 'function') {
    const id = requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = go;
      channel.port2.postMessage(null);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(id);
    };
  }
  const id = setTimeout(go, 0);
  return () => {
    cancelled = true;
    clearTimeout(id);
  };
}
