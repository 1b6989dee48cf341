/*
 * Checks that the callback passed to `afterNextFrame` runs at most once, whether the frame or the
 * time bound comes first, and not at all once cancelled. Frames come from a hand-played queue and
 * time from fake timers, so each test decides which of the two arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './after_next_frame';

// Frames are played by hand: `drawFrame` runs the frame callbacks waiting, as a page drawing
// its next frame would; a hidden page never calls it.
let frameCallbacks = new Map<number, FrameRequestCallback>();
/**
 * The map is replaced before the callbacks run, so a frame requested from within one waits for the
 * next `drawFrame`.
 */
const drawFrame = () => {
  const waiting = [...frameCallbacks.values()];
  frameCallbacks = new Map();
  for (const callback of waiting) callback(performance.now());
};

beforeEach(() => {
  vi.useFakeTimers();
  let nextHandle = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frameCallbacks.set(nextHandle, callback);
    return nextHandle++;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frameCallbacks.delete(handle));
});
// The unbounded test ends with its frame callback still waiting; clearing keeps it out of the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  frameCallbacks.clear();
});

describe('work put off until the next frame is drawn', () => {
  it.each([
    { latestMs: undefined, frame: true, calledAtMs: 0 },
    { latestMs: 1000, frame: true, calledAtMs: 0 },
    { latestMs: 1000, frame: false, calledAtMs: 1000 },
  ])(
    'latest $latestMs ms, a frame drawn: $frame → called once, at $calledAtMs ms',
    ({ latestMs, frame, calledAtMs }) => {
      const callback = vi.fn();
      afterNextFrame(callback, latestMs);
      expect(callback).not.toHaveBeenCalled();
      if (frame) drawFrame();
      // A drawn frame only queues a zero-delay timer, so even advancing by 0 ms is needed to run
      // the callback.
      vi.advanceTimersByTime(calledAtMs);
      expect(callback).toHaveBeenCalledTimes(1);
      // Neither a later frame nor the bound calls it again.
      drawFrame();
      vi.advanceTimersByTime(5000);
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for the frame, without a bound, however long it takes', () => {
    const callback = vi.fn();
    afterNextFrame(callback);
    vi.advanceTimersByTime(60_000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('cancelled, it is never called, by the frame nor by the bound', () => {
    const callback = vi.fn();
    // The trailing call cancels at once, before either a frame or the 1000 ms bound.
    afterNextFrame(callback, 1000)();
    drawFrame();
    vi.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
  });
});
