/**
 * Calls `callback` once the next frame has been drawn (a task queued from within the frame runs
 * after its rendering), for work that the frame showing a tap's result need not wait for;
 * returns a cancel. A page that draws no frames (a hidden tab) calls it only after `latestMs`,
 * when given, and otherwise never.
 */
export function afterNextFrame(callback: () => void, latestMs?: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Whichever comes first, the frame or the bound, cancels the other.
  const call = () => {
    cancel();
    callback();
  };
  const frame = requestAnimationFrame(() => (timer = setTimeout(call, 0)));
  const latest = latestMs === undefined ? undefined : setTimeout(call, latestMs);
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(latest);
  };
  return cancel;
}
