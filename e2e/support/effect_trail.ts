import type { BrowserContext, Page } from '@playwright/test';

export interface EffectPlay {
  kind: string;
  gift: string | null;
  user: string | null;
  start: number;
  end: number | null;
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
    }> = [];
    (window as any).__effectPlays = plays;
    const visit = (n: Node, added: boolean) => {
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
            start: performance.now(),
            end: null,
          });
        } else {
          const p = plays.find((x) => x.el === el && x.end === null);
          if (p) p.end = performance.now();
        }
      }
    };
    new MutationObserver((records) => {
      for (const r of records) {
        r.removedNodes.forEach((n) => visit(n, false));
        r.addedNodes.forEach((n) => visit(n, true));
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function effectPlays(page: Page): Promise<EffectPlay[]> {
  return page.evaluate(() =>
    ((window as any).__effectPlays as Array<EffectPlay & { el?: unknown }>).map(({ el: _el, ...p }) => p),
  );
}
