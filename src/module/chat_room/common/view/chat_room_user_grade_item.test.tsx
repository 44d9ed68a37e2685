// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { UserGradeLevelBean } from '@/common/bean/user_grade_level_bean';
import { GradeImages } from '../assets/grade';
import { UserGradeType } from '@/common/const/chat_room_enums';
import { ChatRoomUserGradeItem } from './chat_room_user_grade_item';

// Each case starts with an empty document. `getByTestId` throws when two elements carry the same
// id, so a wealth card left over from one case would break the next.
afterEach(() => cleanup());

/**
 * Only the two levels vary between cases. The wealth half has two small icon addresses and the
 * charm half has none, and the counts checked below rest on that. Levels are strings, because the
 * card compares them with '0' strictly.
 */
const grade = (wealthLevel: string, charmLevel: string) =>
  UserGradeLevelBean.fromJsonMap({
    userWealthLevelResp: {
      wealthLevel,
      wealthName: '富豪3',
      wealthSmallImg: 'https://cdn.test/w.svg',
      wealthSmallIconList: ['https://cdn.test/a.svg', 'https://cdn.test/b.svg'],
    },
    userCharmLevelResp: {
      charmLevel,
      charmName: '心动1',
      charmSmallImg: 'https://cdn.test/c.svg',
      charmSmallIconList: [],
    },
  });

/** The names of the card's own pictures, in drawing order: background, corner mark, badge frame. */
function pictures(card: HTMLElement): string[] {
  // Looks a picture up backwards, from its address to its key in `GradeImages`. An address not
  // found there is returned as it is, so a failed comparison shows which picture was really drawn.
  const name = (u: string) => Object.entries(GradeImages).find(([, v]) => v === u)?.[0] ?? u;
  // The first selector takes the background and the mark, which are direct children of the card.
  // The second takes the frame, the first image in the badge's span. The badge itself comes after
  // the frame and the small icons sit deeper, so neither matches. `querySelectorAll` answers in
  // document order, which gives the drawing order.
  const imgs = [...card.querySelectorAll(':scope > img, :scope > span > img:first-child')];
  return imgs.map((i) => name(i.getAttribute('src') ?? ''));
}

describe('level cards', () => {
  // At level '0' both kinds share the background and the frame, and only the corner mark still
  // tells wealth from charm.
  it.each([
    [UserGradeType.userGradeTypeWealth, '3', ['personal_lvbg2_ww', 'personal_lvbg3_ww', 'personal_lvbg1_ww']],
    [UserGradeType.userGradeTypeCharm, '1', ['personal_lvbg2_ml', 'personal_lvbg3_ml', 'personal_lvbg1_ml']],
    [
      UserGradeType.userGradeTypeWealth,
      '0',
      ['personal_lvbg2_wdj', 'personal_lvbg3_ww_wdj', 'personal_lvbg1_bg_wdj'],
    ],
    [
      UserGradeType.userGradeTypeCharm,
      '0',
      ['personal_lvbg2_wdj', 'personal_lvbg3_ml_wdj', 'personal_lvbg1_bg_wdj'],
    ],
  ])('kind %s at level %s is drawn on %j', (type, level, want) => {
    // Both kinds get the same level here, so `type` alone decides which set of pictures is
    // expected.
    render(<ChatRoomUserGradeItem type={type} gradeBean={grade(level, level)} isWebDialog={false} isMine />);
    const card = screen.getByTestId(
      type === UserGradeType.userGradeTypeCharm ? 'grade-charm' : 'grade-wealth',
    );
    expect(pictures(card)).toEqual(want);
  });

  it('a level shows its name and one small icon per address; no level yet shows the name alone', () => {
    render(
      <>
        <ChatRoomUserGradeItem
          type={UserGradeType.userGradeTypeWealth}
          gradeBean={grade('3', '0')}
          isWebDialog={false}
          isMine
        />
        <ChatRoomUserGradeItem
          type={UserGradeType.userGradeTypeCharm}
          gradeBean={grade('3', '0')}
          isWebDialog={false}
          isMine
        />
      </>,
    );
    const wealth = screen.getByTestId('grade-wealth');
    expect(wealth.textContent).toBe('富豪3');
    // Matches part of the class name, since CSS modules may add to the name written in the style
    // sheet. Two addresses in the record give two children.
    expect(wealth.querySelector('[class*="icons"]')?.childElementCount).toBe(2);
    const charm = screen.getByTestId('grade-charm');
    expect(charm.textContent).toBe('心动1');
    // The charm list in the record is empty anyway, so counting icons would prove nothing. A null
    // result shows that the row itself is left out at level '0'.
    expect(charm.querySelector('[class*="icons"]')).toBeNull();
  });

  it('without a grade record the card is the wealth card with no name and no icons', () => {
    render(
      <ChatRoomUserGradeItem
        type={UserGradeType.userGradeTypeWealth}
        gradeBean={null}
        isWebDialog
        isMine={false}
      />,
    );
    const card = screen.getByTestId('grade-wealth');
    expect(pictures(card)[0]).toBe('personal_lvbg2_ww');
    expect(card.textContent).toBe('');
    // Without a record the level is null, not '0', so the card does not count as empty. It keeps
    // the full wealth pictures and an icon row with no children, hence 0 here and not a missing
    // row.
    expect(card.querySelector('[class*="icons"]')?.childElementCount).toBe(0);
  });
});
