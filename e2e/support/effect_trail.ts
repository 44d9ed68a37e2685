import type { BrowserContext, Page } from '@playwright/test';

export interface EffectPlay {
  kind: string;
  gift: string | null;
  user: string | null;
  start: number;
  end: number | null;
  /** The most animation units (one svg each) seen drawing at once while it played. */
  units: number;
}

/**
 * Records, from the page's first moment, when each effect shows over the room and when it goes: the effect
 * layers put one element per playing effect, so what a person sees play is what is recorded.
 */
export async function recordEffects(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const KINDS = ['gift-effect-lottie', 'gift-effect-mp4', 'gift-effect-sticker', 'entry-effect'];
    const plays: Array<{
      el: Element;
      kind: string;
      gift: string | null;
      user: string | null;
      start: number;
      end: number | null;
      units: number;
    }> = [];
    (window as any).__effectPlays = plays;
    const visit = (n: Node, added: boolean, now: number) => {
      if (!(n instanceof Element)) return;
      const els = [n, ...n.querySelectorAll('[data-testid]')].filter((e) =>
        KINDS.includes(e.getAttribute('data-testid') ?? ''),
      );
      for (const el of els) {
        if (added) {
          plays.push({
            el,
            kind: el.getAttribute('data-testid')!,
            gift: el.getAttribute('data-gift-id'),
            user: el.getAttribute('data-user'),
            start: now,
            end: null,
            units: 0,
          });
        } else {
          const p = plays.find((x) => x.el === el && x.end === null);
          if (p) p.end = now;
        }
      }
    };
    new MutationObserver((records) => {
      // One time for the whole batch: its changes were made in one task and show in the same frame, and the
      // batch may list the next effect's arrival before the last one's leaving.
      const now = performance.now();
      for (const r of records) {
        r.removedNodes.forEach((n) => visit(n, false, now));
        r.addedNodes.forEach((n) => visit(n, true, now));
      }
      for (const p of plays)
        if (p.end === null) p.units = Math.max(p.units, p.el.querySelectorAll('svg').length);
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function effectPlays(page: Page): Promise<EffectPlay[]> {
  return page.evaluate(() =>
    ((window as any).__effectPlays as Array<EffectPlay & { el?: unknown }>).map(({ el: _el, ...p }) => p),
  );
}
