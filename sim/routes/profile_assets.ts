/*
 * Serves the profile pictures as SVG drawn at request time, and registers the web pages that the
 * profile's entries open. Pictures go through one route that picks a drawing function by kind;
 * pages are handed to addWebPage as functions that build them.
 */
import type { SimApi } from '../core/api';
import { backgroundSvg, badgeSvg, combatSvg, frameSvg, nameplateSvg } from '../profile/profile_pictures';
import {
  anchorCodePage,
  combatScorePage,
  luckyCardPage,
  nobilityPage,
  rankIntegralPage,
} from '../profile/profile_web_pages';
import { addWebPage } from './router_web_pages';

export const LUCKY_CARD_PAGE = 'webview/lucky_card/index.html';

/**
 * The keys are the kind part of the picture's address, so renaming one breaks stored links. The
 * badge has a single look and ignores its number.
 */
const PICTURES: Record<string, (n: number) => string> = {
  bg: backgroundSvg,
  frame: frameSvg,
  badge: () => badgeSvg(),
  nameplate: nameplateSvg,
  combat: combatSvg,
};

/** The profile pages' pictures and the web pages their entries open. */
export function register(api: SimApi): void {
  api.app.get<{ Params: { kind: string; n: string } }>('/static/profile/:kind/:n', async (req, reply) => {
    const draw = PICTURES[req.params.kind];
    // parseInt stops at the first non-digit, so "3.svg" reads as 3 and the extension needs no
    // handling.
    const n = parseInt(req.params.n, 10);
    // The number must be checked after parsing, as text without leading digits gives NaN.
    if (!draw || !Number.isInteger(n) || n < 1 || n > 99) return reply.code(404).send();
    // Addresses count from 1 and the drawing functions from 0: "frame/2.svg" draws frameSvg(1).
    reply
      .header('cache-control', 'public, max-age=86400')
      .type('image/svg+xml')
      .send(draw(n - 1));
  });
  addWebPage('rank_integral/index.html', () => rankIntegralPage());
  addWebPage('webview/zhanli/', () => combatScorePage());
  addWebPage('webview/nobility/index.html', () => nobilityPage());
  addWebPage('webview/invitation_code/index.html', () => anchorCodePage());
  addWebPage(LUCKY_CARD_PAGE, () => luckyCardPage());
}
