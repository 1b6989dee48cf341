import { createContext, useContext, type ComponentType } from 'react';
import type { RetryingLoad } from '@runtime/retrying_load';
import type { User } from '../entity/user';

export interface NavDrawerProps {
  readonly user: User;
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * The side drawer the page frame shows on pages that have a user. The root hands its code down,
 * so the kit draws the drawer without importing it or the menu it holds.
 */
export const NavDrawerContext = createContext<RetryingLoad<ComponentType<NavDrawerProps>> | null>(
  null,
);

/** The drawer's code for a page that shows one; none for a page without a user. */
export function useNavDrawer(
  hasDrawer: boolean,
): RetryingLoad<ComponentType<NavDrawerProps>> | null {
  const drawer = useContext(NavDrawerContext);
  if (hasDrawer && !drawer) throw new Error('A page with a drawer needs a NavDrawerContext.');
  return hasDrawer ? drawer : null;
}
