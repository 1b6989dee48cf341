/** What the platform's back action does, given the page stack as it stands. */
export type BackAction = 'close-drawer' | 'pop' | 'leave';

export function backAction({
  depth,
  drawerOpen,
}: {
  /** Pages on the stack, the first page included. */
  depth: number;
  /** Whether the page on top has its drawer open. */
  drawerOpen: boolean;
}): BackAction {
  if (drawerOpen) return 'close-drawer';
  return depth > 1 ? 'pop' : 'leave';
}
