import type { Page } from '@playwright/test';

/**
 * In the page: the animations and transitions that move, grow or pulse something (all but those
 * of colours and shadows alone) seen running at any frame over the next `ms` milliseconds. Only
 * those that have run for more than a frame count: the reduced-motion rules shorten some to a
 * millisecond. With `background`, it gives nothing at once and keeps the finding in
 * `window.motionSeen`, so that a driver slower than a transition can press while it watches.
 * Self-contained: it runs in the page, in any engine.
 */
export function motionInPage({ ms, background }: { ms: number; background?: boolean }) {
  const unmoving = /color|shadow/i;
  const bookkeeping = new Set(['offset', 'computedOffset', 'easing', 'composite']);
  const watch = async () => {
    const seen = new Set<string>();
    const end = performance.now() + ms;
    while (performance.now() < end) {
      for (const animation of document.getAnimations()) {
        if (animation.playState !== 'running' || Number(animation.currentTime) <= 20) continue;
        const effect = animation.effect as KeyframeEffect;
        const properties = effect
          .getKeyframes()
          .flatMap((keyframe) => Object.keys(keyframe))
          .filter((property) => !bookkeeping.has(property));
        if (properties.every((property) => unmoving.test(property))) continue;
        const name =
          (animation as CSSAnimation).animationName ??
          (animation as CSSTransition).transitionProperty;
        const target = effect.target as Element | null;
        seen.add(`${name} on ${target?.localName ?? '?'}${effect.pseudoElement ?? ''}`);
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return [...seen];
  };
  if (!background) return watch();
  (window as { motionSeen?: Promise<string[]> }).motionSeen = watch();
  return Promise.resolve([]);
}

export function motionDuring(page: Page, milliseconds: number): Promise<string[]> {
  return page.evaluate(motionInPage, { ms: milliseconds });
}
