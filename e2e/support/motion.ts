import type { Page } from '@playwright/test';

/**
 * The animations and transitions that move, grow or pulse something (all but those of colours
 * and shadows alone) seen running at any frame over the next `milliseconds`. Only those that
 * have run for more than a frame count: the reduced-motion rules shorten some to a millisecond.
 */
export function motionDuring(page: Page, milliseconds: number): Promise<string[]> {
  return page.evaluate(async (duration) => {
    const unmoving = /color|shadow/i;
    const bookkeeping = new Set(['offset', 'computedOffset', 'easing', 'composite']);
    const seen = new Set<string>();
    const end = performance.now() + duration;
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
  }, milliseconds);
}
