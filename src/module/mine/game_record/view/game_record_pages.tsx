/*
 * Frames the match-record lists with two pages: one with a tab per login zone, one with a user
 * header for a single list. Each page makes the view models and passes them down, but does not
 * listen to them; the lists do. The counts come back up through onCount as two strings, which the
 * page keeps in its own state. A list reports after each of its renders, so both handlers must
 * keep the old state object when nothing changed, or page and list would redraw each other without
 * end.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { AvatarWidget } from '@/common/view/image/network_image';
import {
  UnderlineTabBar,
  type CustomUnderlineTabIndicator,
} from '@/module/mine/view/custom_underline_tab_indicator';
import { GameDetailsTabIndicator } from '@/common/view/tab_indicator/game_details_tab_indicator';
import { GamesRecordListViewModel } from '../view_model/games_record_list_view_model';
import { GamesRecordList } from './games_record_list';
import { ProfileListPage } from '@/module/mine/view/common/profile_list_page';
import styles from './game_record_pages.module.css';

/**
 * Each string serves as tab label, as the gameArea sent with the request and as a key of the
 * counts below, so a change here must be made there too.
 */
const AREAS = ['QQ区', '微信区'];
const INDICATOR: CustomUnderlineTabIndicator = {
  color: '#242833',
  thickness: 4,
  width: 17,
};
/** The competition tabs' dark slanted mark under the chosen zone. */
const TAB_MARK = new GameDetailsTabIndicator({ dx: 2, dy: 30 }, '#242833');

/** Game for Peace records, one tab per login zone; the count text follows the tab shown. */
export function GameRecordPage(): ReactNode {
  // One list per zone, made and disposed together with the page.
  const { lists } = useOwnViewModel(
    () => {
      const lists = AREAS.map((a) => new GamesRecordListViewModel(a, 1));
      return {
        lists,
        // The hook owns this wrapper and not the lists in it, so dispose has to be passed on to
        // each list.
        dispose: () => {
          LogUtils.d('GameRecordListPage', 'dispose');
          lists.forEach((vm) => vm.dispose());
        },
      };
    },
    { listen: false },
  );
  const [tab, setTab] = useState(0);
  // Tabs opened so far. A list mounts when its tab is first chosen and then stays mounted, hidden
  // by display none: choosing tab 1 turns {0} into {0, 1}, and going back to tab 0 adds nothing.
  const [shown, setShown] = useState(() => new Set([0]));
  const [counts, setCounts] = useState<Record<string, string>>({ QQ区: '', 微信区: '' });
  const refreshText = (area: string, text: string) => {
    LogUtils.d('GamesRecordListPage', `refresh${area} ${text}`);
    // Returning the same object makes React skip the update. Once "报名 5 / 参赛 3" is stored for a
    // zone, a repeat of that text ends here.
    setCounts((c) => {
      const key = area === 'QQ区' ? 'QQ区' : '微信区';
      return c[key] === text ? c : { ...c, [key]: text };
    });
  };
  return (
    <ProfileListPage title="比赛记录" testId="game-record-page" divider={false}>
      <UnderlineTabBar
        tabs={AREAS}
        index={tab}
        indicator={INDICATOR}
        mark={TAB_MARK}
        scrollable
        fontSize={16}
        color="#9ea2a8"
        onChange={(i) => {
          LogUtils.d('GameRecord', `index ${i}`);
          setTab(i);
          // Copies the set before adding, because React compares state by reference and would miss
          // a change made in place.
          setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
        }}
        trailing={
          <span className={styles.count} data-testid="game-record-count">
            {counts[AREAS[tab]!]}
          </span>
        }
      />
      <div className={styles.body}>
        {lists.map((vm, i) =>
          shown.has(i) ? (
            <div
              key={vm.gameArea}
              className={styles.tabBody}
              style={{ display: i === tab ? 'flex' : 'none' }}
            >
              <GamesRecordList vm={vm} onCount={refreshText} />
            </div>
          ) : null,
        )}
      </div>
    </ProfileListPage>
  );
}

/** Honor of Kings records under the user's own name, game nickname and "参赛/报名" counts. */
export function KingHonorGameRecordPage(): ReactNode {
  // Declared first so that its line is logged before the view model's own on the way out.
  useEffect(() => () => LogUtils.d('WzGameRecordListPage', 'dispose'), []);
  // The empty zone keeps gameArea out of the request, and 2 is the value of HONOR_OF_KINGS. With
  // listening off, the header redraws through the report state below.
  const vm = useOwnViewModel(() => new GamesRecordListViewModel('', 2), { listen: false });
  // Both texts stay empty until the list's first report.
  const [report, setReport] = useState({ nickname: '', count: '' });
  const user = vm.user;
  return (
    <ProfileListPage title="比赛记录" testId="king-game-record-page" divider={false}>
      <div className={styles.user}>
        <AvatarWidget url={user?.avatarUrl ?? ''} size={40} />
        <div className={styles.userTexts}>
          <span className={styles.userName}>{user?.nickname ?? ''}</span>
          <span className={styles.gameNick} data-testid="king-game-nickname">
            {report.nickname}
          </span>
        </div>
        <div className={styles.userCount}>
          <b data-testid="king-game-count">{report.count}</b>
          <span>参赛/报名</span>
        </div>
      </div>
      <div className={styles.body}>
        <GamesRecordList
          vm={vm}
          onCount={(nickname, count) => {
            LogUtils.d('GamesRecordListPage', `refresh${nickname} ${count}`);
            // For this game the pair is nickname and "took part/signed up", such as "3/5". As with
            // the zone counts, an unchanged pair keeps the old object and stops the redraw.
            setReport((r) => (r.nickname === nickname && r.count === count ? r : { nickname, count }));
          }}
        />
      </div>
    </ProfileListPage>
  );
}
