/**
 * Takes away, before the app's first script runs, the script APIs that an engine of the support
 * floor (iOS 15.5's WebKit) lacks and that the app could reach for: run through
 * `page.addInitScript`, so it stands for that engine in today's Chromium.
 */
export function removeApisNewerThanTheFloor(): void {
  const remove = (owner: object, names: readonly string[]) => {
    for (const name of names) {
      // Own or inherited: delete it where it is defined.
      for (let at: object | null = owner; at; at = Object.getPrototypeOf(at)) {
        if (Object.getOwnPropertyDescriptor(at, name)) {
          delete (at as Record<string, unknown>)[name];
          break;
        }
      }
    }
  };
  // Safari 17.4, 16.4, none, none, none.
  remove(Element.prototype, ['checkVisibility']);
  remove(Navigator.prototype, ['userActivation']);
  remove(window, ['requestIdleCallback', 'cancelIdleCallback', 'scheduler', 'UserActivation']);
  // Safari 17, 17.4, 16, 18.
  remove(HTMLElement.prototype, ['popover', 'showPopover', 'hidePopover', 'togglePopover']);
  remove(AbortSignal, ['any']);
  remove(HTMLInputElement.prototype, ['showPicker']);
  remove(document, ['startViewTransition']);
  // The language's: Safari 17.4, 16, 17, 18.4.
  remove(Promise, ['withResolvers']);
  remove(Object, ['groupBy']);
  remove(Map, ['groupBy']);
  remove(Array.prototype, ['toSorted', 'toReversed', 'toSpliced', 'with']);
  remove(Set.prototype, ['union', 'intersection', 'difference', 'symmetricDifference']);
  // No largest-contentful-paint entries in WebKit before 26.
  const types = PerformanceObserver.supportedEntryTypes.filter(
    (type) => type !== 'largest-contentful-paint',
  );
  Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', { get: () => types });
}
