/*
 * Searches users and rooms with one keyword and shows a short extract of both. The text box feeds
 * submit, which trims the text, refuses an empty keyword and passes the rest to the view model;
 * the count row, the refresh list and the result body then draw from that view model's state.
 * Pulling to refresh and loading more repeat or extend the last submitted search, whatever the box
 * holds by then. The full lists open on a separate page.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { tapTarget } from '@/common/view/tap_target';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { FailView } from '@/common/view/load_state/fail_view';
import { useLimitedText } from '@/common/view/use_limited_text';
import { MineImages } from '@/module/mine/assets/mine_images';
import { SEARCH_SHOWN, SearchFriendsViewModel } from '../view_model/search_view_models';
import { SearchRoomItem, SearchUserRow } from './search_rows';
import styles from './search_friends.module.css';

const SEARCH_KEYWORD_MAX = 15;

function More({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <span className={styles.more} {...tapTarget(onTap, '查看更多')}>
      查看更多
      <img src={MineImages.icon_arrow_right} alt="" />
    </span>
  );
}

/** Three users and three rooms of the last search, each kind with its count and "查看更多". */
function SearchFriendsList({ vm, boxText }: { vm: SearchFriendsViewModel; boxText: string }): ReactNode {
  useViewModel(vm);
  const users = vm.list;
  const rooms = vm.rooms;
  // With no rows of either kind there are three cases: a failed request offers a reload, a
  // finished search says that nothing was found, and before the first search the area stays blank.
  if (users.length === 0 && rooms.length === 0) {
    if (vm.isNetworkFail) return <FailView isNetworkError onReload={() => void vm.onRefreshPage()} />;
    return vm.searched ? (
      <div className={styles.nothing} data-testid="search-nothing">
        {'暂时没有你想要的搜索内容哦~\n请换一个关键词试试 '}
      </div>
    ) : null;
  }
  // Rooms alone don't hide a failure: with 0 users, 2 rooms and a failed request the reload view
  // is shown, not the note that no user was found.
  if (users.length === 0 && vm.isNetworkFail)
    return <FailView isNetworkError onReload={() => void vm.onRefreshPage()} />;
  // The rows are the cut lists, while the "more" link compares the length of the loaded list. With
  // 4 users and 2 rooms, three users and both rooms are drawn and the rooms get no link.
  return (
    <div data-testid="search-results">
      {vm.shownUsers.length ? (
        vm.shownUsers.map((u) => <SearchUserRow key={u.userId} vm={vm} user={u} onSearchPage />)
      ) : (
        <div className={styles.note}>暂时没有找到相关的用户哦~ </div>
      )}
      <div className={styles.separator} />
      <div className={styles.sectionTitle}>
        <span data-testid="search-room-total">共{vm.roomTotal ?? 0}个房间</span>
        {rooms.length > SEARCH_SHOWN ? (
          <More onTap={() => void NavigatorUtils.toSearchRoomPage(ContextHelper.sContext, boxText, '2')} />
        ) : null}
      </div>
      {vm.shownRooms.length ? (
        vm.shownRooms.map((r) => <SearchRoomItem key={r.roomId} room={r} />)
      ) : (
        <div className={styles.note}>暂时没有找到房间哦~ </div>
      )}
    </div>
  );
}

/** "搜索好友": one keyword finds users (by nickname or id) and rooms (by title or id). */
export default function SearchFriendsPage(): ReactNode {
  const vm = useOwnViewModel(() => new SearchFriendsViewModel());
  // Fifteen characters as the user counts them: an emoji is one, though it takes two code units.
  const { text, setText, inputProps } = useLimitedText(SEARCH_KEYWORD_MAX);
  // Keeps the keyword of the last submitted search for the users' "more" link, so typing in the
  // box afterwards doesn't change which search it opens. It is read only on a tap, so a ref is
  // enough and no render is needed.
  const lastKeyword = useRef('');
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the box once, when the page appears; later renders must not
  // pull the focus back.
  useEffect(() => input.current?.focus(), []);
  const submit = () => {
    // Spaces around the keyword don't count: " abc " searches for "abc", and spaces alone give the
    // toast and no request. The statistic still gets the text as typed.
    const keyword = text.trim();
    if (!keyword) {
      VorixToastUtils.show('请输入文字');
      return;
    }
    void StatisticModel.instance.onClickEvent('im_search_result', { map: { event_text: text } });
    lastKeyword.current = keyword;
    // Taking the focus away closes the on-screen keyboard, which would otherwise cover the
    // results.
    input.current?.blur();
    void vm.submit(keyword);
  };
  // The user total is left blank while it is null or 0. Load-more is switched off with null until
  // a search has been made, since there is no keyword to page through before that.
  return (
    <div className={styles.page} data-testid="search-friends-page">
      <div className={styles.bar}>
        <form
          className={styles.box}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the search.
            e.preventDefault();
            submit();
          }}
        >
          <img src={MineImages.icon_search_fri} alt="" />
          <input
            ref={input}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="搜索好友"
            aria-label="搜索好友"
            {...inputProps}
          />
          {text ? (
            <img
              className={styles.clear}
              src={MineImages.icon_input_delete}
              alt="清除"
              role="button"
              onClick={() => setText('')}
            />
          ) : null}
        </form>
        <button type="button" className={styles.cancel} onClick={() => NavigatorUtils.pop(null)}>
          取消
        </button>
      </div>
      <div className={styles.countRow}>
        <span data-testid="search-user-total">
          {(vm.userTotal ?? 0) >= 1 ? `共${vm.userTotal}个用户` : ''}
        </span>
        {vm.list.length > SEARCH_SHOWN ? (
          <More
            onTap={() =>
              void NavigatorUtils.toSearchRoomPage(ContextHelper.sContext, lastKeyword.current, '1')
            }
          />
        ) : null}
      </div>
      <div className={styles.list}>
        <VorixRefreshList
          onRefresh={() => vm.onRefreshPage()}
          onLoad={
            vm.searched
              ? async () => {
                  await vm.onLoadMore();
                  // A failed page is told by the view model's flag, so it is read only after the
                  // await; false tells the list that this load failed.
                  return !vm.loadMoreFailed;
                }
              : null
          }
          hasMore={vm.hasMore}
          isEmpty={vm.list.length === 0 && vm.rooms.length === 0}
          endsWithEmptyText={vm.rooms.length === 0}
        >
          <SearchFriendsList vm={vm} boxText={text} />
        </VorixRefreshList>
      </div>
    </div>
  );
}
