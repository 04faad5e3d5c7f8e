/**
 * Runs `callback` once the frame now being prepared has been painted: the next animation frame
 * comes just before that paint, and a task queued from it runs after. Work that can wait for
 * the first sight of a screen (subscriptions, say) then never holds that sight back. Returns a
 * cancel that stops whichever step is still pending, for a screen left before its first frame.
 */
export function afterFirstFrame(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}
