// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { GameDetailsTabIndicator } from '@/common/view/tab_indicator/game_details_tab_indicator';
import { LedgerTabs } from '../bounty_income/view/ledger_tabs';
import { UnderlineTabBar } from './custom_underline_tab_indicator';

// `screen` searches the whole document, so a tree left mounted by one test would still be found by
// the next one's queries.
afterEach(cleanup);

const mark = new GameDetailsTabIndicator({ dx: 2, dy: 30 }, '#ffffff');
/**
 * Fills of the svg paths inside the named tab, in document order. An unmarked tab gives an empty
 * array, while `getByRole` throws on a missing tab, so absence can't pass as unmarked.
 */
const marksIn = (name: string) =>
  [...screen.getByRole('tab', { name }).querySelectorAll('svg path')].map((p) => p.getAttribute('fill'));

describe('the competition tabs’ slanted mark in the asset and record tab bars', () => {
  it('the ledger tabs draw the two-part mark under the chosen label only', () => {
    render(
      <LedgerTabs
        tabs={[
          ['gift', '礼物碎片'],
          ['dress', '装扮碎片'],
        ]}
        value="dress"
        onChange={() => {}}
        accent="#ffffff"
        mark={mark}
      />,
    );
    // `value` picks the second tab, so its two paths carry the mark's colour and the first tab has
    // none.
    expect([marksIn('礼物碎片'), marksIn('装扮碎片')]).toEqual([[], ['#ffffff', '#ffffff']]);
  });

  it('the zone tabs of the game records draw the mark, not a line', () => {
    const { container } = render(
      <UnderlineTabBar
        tabs={['QQ区', '微信区']}
        index={0}
        onChange={() => {}}
        indicator={{ color: '#242833', thickness: 4, width: 17 }}
        mark={new GameDetailsTabIndicator({ dx: 2, dy: 30 }, '#242833')}
      />,
    );
    expect([marksIn('QQ区'), marksIn('微信区')]).toEqual([['#242833', '#242833'], []]);
    // An `indicator` is passed along with `mark`; the mark has to replace it, leaving no
    // aria-hidden element but an svg.
    expect(container.querySelectorAll('[aria-hidden="true"]:not(svg)')).toHaveLength(0);
  });
});
