/** The longest a press waits for its frame: a page that paints no frames still acts. */
const latestMs = 100;

/**
 * Runs `action` once the next frame has been painted, so that a press shows before the work it
 * starts (a page pushed, a form checked) delays the paint.
 */
export function afterNextPaint(action: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    action();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, latestMs);
}
