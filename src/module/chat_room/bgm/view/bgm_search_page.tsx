/*
 * Lets the user search the shared library and mark results for the playlist. The typed text lives
 * only in the search bar; a confirmed, trimmed keyword goes up through `onSearch` to the view
 * model, and its notification redraws the results and the add bar. The page creates the view model
 * without listening, and `SearchBody` does the listening. Text rules come from two helpers: one
 * limits each change, the other checks the keyword on confirming.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { FixedStatusBarStyle } from '@/common/view/system_ui_overlay_status_view';
import { BgmImages } from '../assets';
import { BgmSearchViewModel } from '../view_model/bgm_search_view_model';
import { safeArea } from '../../common/util/room_safe_area';
import { BgmSearchResultEmptyView } from './bgm_online_lib_view';
import { BgmAddSelectView, BgmOnlineListView } from './bgm_online_list_view';
import { limitSearchInput, searchKeyword } from './bgm_search_input';
import { dp } from './bgm_dp';
import styles from './bgm_online.module.css';
import { bgmDialogs } from './bgm_dialog_port_impl';

/** The search bar: back, the field (ten characters at most) with its clear button, and "搜索". */
export function BgmSearchInputView({
  onBack,
  onSearch,
}: {
  onBack: () => void;
  onSearch: (keyWord: string) => void;
}): ReactNode {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list makes this run on mount only, so the field is ready for typing at
  // once and later redraws do not take the focus back.
  useEffect(() => input.current?.focus(), []);
  // Shared by the form's submit and the search button, which stands outside the form and so has to
  // call it directly.
  const confirm = () => {
    // Three blanks trim to nothing and give an error, shown as a toast, with no search sent and
    // the focus left in the field; " abc " is sent as "abc".
    const r = searchKeyword(text);
    if ('error' in r) {
      ChatRoomToastUtils.showError(r.error);
      return;
    }
    // Giving up the focus lets an on-screen keyboard close and uncover the results.
    input.current?.blur();
    onSearch(r.keyWord);
  };
  // The clear button appears only when more than blanks are typed. Its type is `button`, because
  // inside a form the default type would submit and start a search. It empties the field but
  // leaves the results as they are.
  return (
    <div className={styles.searchBar}>
      <ImageTapWidget className={styles.searchBack} onTap={onBack} data-testid="bgm-search-back">
        <img src={BgmImages.ic_back} alt="返回" />
      </ImageTapWidget>
      <form
        className={styles.inputBox}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page.
          e.preventDefault();
          confirm();
        }}
      >
        <img src={BgmImages['images/ic_bgm_search.png']} alt="" />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder="输入歌名进行搜索"
          aria-label="输入歌名进行搜索"
          onChange={(e) => {
            // Text within the limit is kept as typed, blanks included, so a space between words
            // can be entered. Longer text is cut after trimming: " abcdefghijkl" has 12 characters
            // once trimmed and becomes "abcdefghij" with `changed` true.
            const r = limitSearchInput(e.target.value);
            setText(r.text);
            // Waits for the next frame, when the field should already hold the cut text; setting
            // the cursor now would act on the longer text still in it.
            if (r.changed) {
              // The cursor goes to the end of the cut text.
              requestAnimationFrame(() => input.current?.setSelectionRange(r.text.length, r.text.length));
            }
          }}
        />
        {text.trim() ? (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => setText('')}>
            <img src={BgmImages['images/ic_bgm_search_clear.png']} alt="" />
          </button>
        ) : null}
      </form>
      <button type="button" className={styles.searchButton} onClick={confirm}>
        搜索
      </button>
    </div>
  );
}

function SearchBody({ vm }: { vm: BgmSearchViewModel }): ReactNode {
  useViewModel(vm);
  // The results area has three cases, checked in this order: blank before the first search, so
  // that "no results" is not shown too early; the empty message; or the list. The add bar stays
  // below in all of them.
  return (
    <>
      <BgmSearchInputView onBack={() => vm.popPage()} onSearch={(k) => void vm.onSearchBgm(k)} />
      <div className={styles.results} data-testid="bgm-search-results">
        {!vm.searched ? null : vm.isSearchResultEmpty() ? (
          <BgmSearchResultEmptyView />
        ) : (
          <BgmOnlineListView storageKey="BgmSearchView" vm={vm} refreshable={false} />
        )}
      </div>
      <BgmAddSelectView
        count={vm.selectedBgmList.length}
        onConfirm={() => void vm.onConfirmAddBgmToPlayList()}
      />
    </>
  );
}

/** The search page of the shared library, opened from the library tab for the room's music. */
export default function BgmSearchPage({ roomId }: { roomId: string }): ReactNode {
  // Made once for the page and not listened to here, so new results redraw `SearchBody` but not
  // the page frame around it.
  const vm = useOwnViewModel(() => new BgmSearchViewModel(roomId, bgmDialogs), { listen: false });
  return (
    // A dark page: light status-bar icons.
    <FixedStatusBarStyle style="light">
      <div
        className={styles.searchPage}
        style={{ paddingTop: dp(safeArea.statusBar + 8) }}
        data-testid="bgm-search-page"
      >
        <SearchBody vm={vm} />
      </div>
    </FixedStatusBarStyle>
  );
}
