/**
 * Runs `task` once the next frame has been painted: from a task queued in that frame's callbacks,
 * so the work of a tap or a new page never delays the frame that shows it. Returns a cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
