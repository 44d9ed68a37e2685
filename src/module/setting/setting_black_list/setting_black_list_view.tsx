/*
 * Shows the blocked users as a paged list and lets the user take someone off it through a bottom
 * sheet. The page owns one view model and passes it down to the body, the rows and the sheet, so
 * they all act on the same list. A row opens the sheet, the sheet calls the view model, and the
 * view model's notification makes the body draw the list again.
 */
import type { ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import { FailView } from '@/common/view/load_state/fail_view';
import { SettingSubPage } from '../view/setting_sub_page';
import type { BlackListInfoBean } from './black_list_beans';
import { SettingBlackListViewModel } from './setting_black_list_view_model';
import styles from '../view/setting_pages.module.css';

/**
 * Showing and dismissing the sheet must use the same tag, so both read it from here.
 */
export const BLACK_LIST_MORE_DIALOG_TAG = 'SettingBlackListMoreDialog';

/** `icon_fan_more` */
function MoreIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <circle cx="5.5" cy="12" r="1.8" fill="#9aa0ae" />
      <circle cx="12" cy="12" r="1.8" fill="#9aa0ae" />
      <circle cx="18.5" cy="12" r="1.8" fill="#9aa0ae" />
    </svg>
  );
}

/**
 * The sheet for one row. It gets the entry and the view model as props and holds no state of its
 * own.
 */
export function SettingBlackListMoreDialog({
  entry,
  vm,
}: {
  entry: BlackListInfoBean;
  vm: SettingBlackListViewModel;
}): ReactNode {
  return (
    <div className={styles.sheet} role="dialog" aria-label="黑名单操作">
      <ImageTapWidget
        className={`${styles.sheetBtn} ${styles.sheetDanger}`}
        label="移出黑名单"
        onTap={() => {
          LogUtils.d('onTapMore', `${entry.userId}`);
          // The request is not awaited, so the sheet closes at once. The row goes only after the
          // server has accepted the removal; if that fails, it stays in the list. An entry with a
          // null id is sent as 0.
          void vm.black(entry.userId ?? 0);
          void dialogService.dismiss();
        }}
      >
        移出黑名单
      </ImageTapWidget>
      <ImageTapWidget
        className={styles.sheetBtn}
        label="取消"
        onTap={() => void dialogService.dismiss(BLACK_LIST_MORE_DIALOG_TAG)}
      >
        取消
      </ImageTapWidget>
    </div>
  );
}

export function SettingBlackListItem({
  entry,
  vm,
}: {
  entry: BlackListInfoBean;
  vm: SettingBlackListViewModel;
}): ReactNode {
  // Dismisses this tag before showing it again, so that a second tap replaces the sheet instead of
  // adding another on top.
  const onTapMore = () => {
    void dialogService.dismiss(BLACK_LIST_MORE_DIALOG_TAG);
    void dialogService.show(
      BLACK_LIST_MORE_DIALOG_TAG,
      <SettingBlackListMoreDialog entry={entry} vm={vm} />,
      {
        alignment: 'bottom',
        animationType: 'slide',
        maskColor: 'rgba(0,0,0,0.4)',
        clickMaskDismiss: true,
      },
    );
  };
  return (
    <div className={styles.blackRow} data-testid="black-list-row">
      <CachedCirNetworkImageWidget size={48} url={entry.avatarUrl} />
      <div className={styles.blackText}>
        <div className={styles.blackName}>{entry.nickname}</div>
        <div className={styles.blackHint}>马上找Ta玩</div>
      </div>
      <button type="button" className={styles.more} aria-label={`更多 ${entry.nickname}`} onClick={onTapMore}>
        <MoreIcon />
      </button>
    </div>
  );
}

export function EmptyBlackListView({ text }: { text: string }): ReactNode {
  return <div className={styles.empty}>{text}</div>;
}

/**
 * Subscribes to the view model itself, because the page creates it with listen: false. Without
 * this call, a refresh, a further page or a removal would not redraw the list.
 */
function BlackListBody({ vm }: { vm: SettingBlackListViewModel }): ReactNode {
  useViewModel(vm);
  // Only an empty list gives way to another view: the reload view when the network was missing,
  // the plain text otherwise. While rows are present, a failed request leaves them on screen.
  const empty = vm.blackList.length === 0;
  return (
    <div className={styles.listBody}>
      <VorixRefreshList
        onRefresh={() => vm.onRefreshPage()}
        onLoad={async () => {
          // The answer is read after the load has settled. Since isLoadFail is raised only for a
          // missing network, another kind of error does not by itself make this return false.
          await vm.onLoadMore();
          return !vm.isLoadFail;
        }}
        hasMore={vm.hasMore}
        isEmpty={empty}
      >
        {empty ? (
          vm.isLoadFail ? (
            <FailView isNetworkError onReload={() => void vm.onRefreshPage()} />
          ) : (
            <EmptyBlackListView text="暂无黑名单" />
          )
        ) : (
          vm.blackList.map((e, i) => <SettingBlackListItem key={`${e.userId}-${i}`} entry={e} vm={vm} />)
        )}
      </VorixRefreshList>
    </div>
  );
}

/** 黑名单: the users this account blocked, ten a page, each removable through its sheet. */
export default function SettingBlackListView(): ReactNode {
  // The page doesn't listen itself; BaseView and the body receive the view model instead.
  const vm = useOwnViewModel(() => new SettingBlackListViewModel(), { listen: false });
  return (
    <SettingSubPage title="黑名单" backgroundColor="#fff">
      <BaseView vm={vm} loadingWidget={<LoadingView />} child={<BlackListBody vm={vm} />} />
    </SettingSubPage>
  );
}
