import type { ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { EmptyGamesListView } from '@/common/view/load_state/empty_games_list_view';
import { PagedVirtualList } from '@/common/view/paged_list/paged_virtual_list';
import { ProfileListPage } from '@/module/mine/view/common/profile_list_page';
import type { MyFansBean, roomSearchRespsBean } from '@/module/mine/my_fans/bean/my_fans_bean';
import { SearchRoomViewModel } from '../view_model/search_view_models';
import { SearchRoomItem, SearchUserRow } from './search_rows';

const ROW_HEIGHT = 76;

/**
 * Every user or every room for a keyword, 15 a page. The rooms list pages through the same view model; its rows
 * are the rooms it holds.
 */
export function SearchFriendsRelustList({ vm }: { vm: SearchRoomViewModel }): ReactNode {
  useViewModel(vm);
  const empty = (
    <EmptyGamesListView
      text="您还没有互相关注的好友哦~快去寻找好友关注吧"
      height={window.innerHeight - 130}
    />
  );
  if (vm.isUsers)
    return (
      <PagedVirtualList
        vm={vm}
        rowHeight={ROW_HEIGHT}
        rowKey={(u: MyFansBean, i) => `${u.userId}-${i}`}
        renderRow={(u: MyFansBean) => <SearchUserRow vm={vm} user={u} onSearchPage={false} />}
        empty={empty}
        testId="search-result-list"
      />
    );
  return (
    <PagedVirtualList
      vm={vm}
      rows={vm.rooms}
      rowHeight={ROW_HEIGHT}
      rowKey={(r: roomSearchRespsBean, i) => `${r.roomId}-${i}`}
      renderRow={(r: roomSearchRespsBean) => <SearchRoomItem room={r} />}
      empty={empty}
      testId="search-result-list"
    />
  );
}

type SearchResultProps = { content?: string | null; type?: string | null };

/** Another keyword or kind is another search: the page's view model is made afresh for it. */
export function SearchResultPage({ content, type }: SearchResultProps) {
  // The kind goes to the server as the link named it; only "1" lists users, any other kind lists rooms.
  const kind = type ?? '1';
  return <SearchResultBody key={`${kind}:${content ?? ''}`} content={content} type={kind} />;
}

function SearchResultBody({ content, type }: { content?: string | null; type: string }) {
  const vm = useOwnViewModel(() => new SearchRoomViewModel(content ?? '', type), {
    listen: false,
  });
  return (
    <ProfileListPage title={vm.isUsers ? '搜索好友结果' : '搜索房间结果'} testId="search-result-page">
      <SearchFriendsRelustList vm={vm} />
    </ProfileListPage>
  );
}

export default SearchResultPage;
