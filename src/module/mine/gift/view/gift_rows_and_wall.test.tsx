// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { GiftGrid } from '../../personal_homepage/view/personal_homepage_view';
import { GiftBean } from '../bean/gift_record_list_bean';
import { GiftRecordListItem } from './gift_list_page';

afterEach(cleanup);

describe('gift walls and gift records', () => {
  // With no gifts in either case, the flag alone decides the number of cells: 0 without it, 1 with
  // it.
  it.each([
    ['a homepage’s empty wall has no cell under its placeholder', false, 0],
    ['the mine tab’s empty wall keeps one blank cell', true, 1],
  ])('%s', (_, blankWhenEmpty, cells) => {
    render(<GiftGrid gifts={[]} blankWhenEmpty={blankWhenEmpty} />);
    expect(screen.getByTestId('gift-wall-grid').children).toHaveLength(cells);
  });

  it('a record without a gift name shows the name as empty, not "--"', () => {
    // The empty time matters: getCreateTime returns an empty string for it, but "--" for text it
    // cannot read. A "--" in the row would therefore have to come from another field, such as the
    // missing gift name.
    const bean = GiftBean.fromJsonMap({ userId: 7, nickname: '小鱼', giftNumber: 2, time: '' });
    const { container } = render(<GiftRecordListItem bean={bean} type="0" />);
    expect(container.textContent).not.toContain('--');
    expect(container.textContent).toContain('送给你 x2');
  });
});
