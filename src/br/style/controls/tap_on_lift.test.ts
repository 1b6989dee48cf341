/*
 * Checks the rule that tells a tap from other lifts on plain objects, so no page, event or hook is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { liftIsTap } from './tap_on_lift';

const box = { left: 10, right: 110, top: 200, bottom: 250 };
const press = { pointerId: 7, timeStamp: 1000 };
/**
 * Unchanged, this lift is a tap: 80 ms after the press, at the box's centre (60, 225). A refused
 * case therefore fails only through the value it overrides.
 */
const lift = (change: Partial<{ pointerId: number; ms: number; x: number; y: number }> = {}) => ({
  pointerId: change.pointerId ?? 7,
  timeStamp: 1000 + (change.ms ?? 80),
  clientX: change.x ?? 60,
  clientY: change.y ?? 225,
});

describe('liftIsTap', () => {
  it.each([
    ['a quick lift on the control', lift(), true],
    ['a lift on its very edge', lift({ x: 110, y: 250 }), true],
    ['a lift held as long as a long press may be', lift({ ms: 400 }), true],
    ['a lift held past it', lift({ ms: 401 }), false],
    ['another finger', lift({ pointerId: 8 }), false],
    ['off its left', lift({ x: 9 }), false],
    ['off its right', lift({ x: 111 }), false],
    ['above it', lift({ y: 199 }), false],
    ['below it', lift({ y: 251 }), false],
  ])('%s', (_, up, tap) => expect(liftIsTap(press, up, box)).toBe(tap));

  // `useTapOnLift` also holds null after a cancelled pointer and for a finger that is not the
  // primary one.
  it('is no tap without a press of its own (a mouse, or a press before the page was live)', () =>
    expect(liftIsTap(null, lift(), box)).toBe(false));
});
