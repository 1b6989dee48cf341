import { describe, expect, it } from 'vitest';
import { backAction, type BackAction } from './back_action';

describe('the back action', () => {
  it.each<[number, boolean, BackAction]>([
    [1, false, 'leave'],
    [2, false, 'pop'],
    [300, false, 'pop'],
    [2, true, 'close-drawer'],
    [300, true, 'close-drawer'],
    // No page has a drawer at the bottom today, but a drawer always closes before anything else.
    [1, true, 'close-drawer'],
  ])('at depth %i with the drawer open: %s → %s', (depth, drawerOpen, expected) => {
    expect(backAction({ depth, drawerOpen })).toBe(expected);
  });
});
