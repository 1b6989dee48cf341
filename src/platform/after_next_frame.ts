/**
 * Calls `callback` once the next frame has been drawn (a task queued from within the frame runs
 * after its rendering), for work that the frame showing a tap's result need not wait for;
 * returns a cancel. A page that draws no frames (a hidden tab) never calls it.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
