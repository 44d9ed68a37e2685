/*
 * Lists the players who can be reported and sends a report after a confirmation. The page owns the
 * view model, puts the competition id into it and starts the load; the rows then receive the beans
 * of vm.reportList. A tap on a row leads to a confirm dialog, then to the request through the
 * shared model and, if a contact comes back, to a change of the bean itself and a success dialog.
 * The bean is thus the state that the model's list and the row share.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import { EmptyGamesListView } from '@/common/view/load_state/empty_games_list_view';
import type { GameReportBean } from '../../bean/game_report_bean';
import { GameReportViewModel } from '../../view_model/game_report_view_model';
import { GameRowsVirtualList } from '../common/game_rows_virtual_list';
import { GameDetailsImages } from '../gamedetails/assets';
import { showConfirm } from '../gamedetails/game_details_dialogs';
import { PlayerNames } from '../common/player_names';
import styles from './game_report_page.module.css';

/**
 * The virtual list gets this one number for each index, so it has to agree with the height the row
 * really takes.
 */
const ROW_HEIGHT = 72;
const SUCCESS_TAG = 'GameReportSuccessDialog';

/** The words of the success dialog: the staff's QQ group the server named. */
export function reportSuccessText(contact: string): string {
  return `举报成功！您也可以添加QQ群直接向工作人员反馈 \nQQ群号:${contact}`;
}

function GameReportItem({
  bean,
  vm,
  gameEventId,
}: {
  bean: GameReportBean;
  vm: GameReportViewModel;
  gameEventId: number;
}): ReactNode {
  // bean.status is a plain field, and React does not notice when it changes; bumping this counter
  // makes the row render again and read the bean afresh. The count itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const reported = bean.status === 1;
  const report = async () => {
    const contact = await vm.onReportToUser(gameEventId, bean.userId);
    // Only a report the server answers with its staff contact turns the row and shows the group.
    if (!contact) return;
    // Written to the bean rather than to component state, so a row that is unmounted and mounted
    // again with the same bean still reads as reported.
    bean.status = 1;
    redraw();
    void dialogService.show(
      SUCCESS_TAG,
      <CommonDialogView title="举报成功" content={reportSuccessText(contact)} hasIKnowBtn />,
      { clickMaskDismiss: true },
    );
  };
  const onTap = () => {
    // aria-disabled does not block clicks on a button, so this check is what stops a second report
    // from a row already marked.
    if (reported) return;
    void showConfirm({
      tag: 'GameReportConfirmDialog',
      title: '确认举报',
      message: '请再次确认举报对象，若核实有开挂或作弊行为，将会对该用户进行封号处理',
      cancelText: '我再想想',
      confirmText: '确认举报',
      titleStart: true,
      hasGreenLine: false,
      maskDismiss: true,
      onConfirm: () => void report(),
    });
  };
  return (
    <div className={styles.row} data-testid={`report-row-${bean.userId}`}>
      <CachedCirNetworkImageWidget size={44} url={bean.avatarUrl} fit="cover" />
      <PlayerNames
        className={styles.text}
        nickname={bean.nickname}
        oauthIcon={bean.oauthIcon}
        second={bean.matchName}
        firstLineStyle={{ maxWidth: 'calc(10rem - 148px)' }}
      />
      <button
        type="button"
        className={`${styles.button} ${reported ? styles.done : ''}`}
        aria-disabled={reported}
        onClick={onTap}
      >
        {reported ? '已举报' : '举报'}
      </button>
    </div>
  );
}

/** "开挂或作弊举报": the players of a finished competition the server offers for a report. */
export default function GameReportPage({ gameEventId }: { gameEventId: number }): ReactNode {
  const vm = useOwnViewModel(() => new GameReportViewModel());
  // onLoading takes no argument, so the id has to be in the model before the effect below starts
  // the load.
  vm.gameEventId = gameEventId;
  // Survives reruns of the effect, so a changed gameEventId does not send the exposure event again
  // for the same mounted page.
  const exposed = useRef(false);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!exposed.current) {
      exposed.current = true;
      void StatisticModel.instance.onPageEvent('inform_page_exposure', { map: { matchid: gameEventId } });
    }
    let alive = true;
    // finally also runs after a rejected load, so the spinner gives way to the list or its empty
    // view either way. alive drops an answer that arrives after unmount or after the effect has
    // restarted.
    void vm.onLoading().finally(() => alive && setLoaded(true));
    return () => {
      alive = false;
    };
  }, [vm, gameEventId]);
  const list = vm.reportList;
  return (
    <div className={styles.page} data-testid="report-page">
      <TitleBarWidget
        title="开挂或作弊举报"
        color="#242833"
        backgroundColor="#ffffff"
        leftButton={<img className={styles.backIcon} src={GameDetailsImages.nav_icon_back_black} alt="" />}
        onBack={() => NavigatorUtils.pop(null)}
      />
      <div className={styles.line} />
      {!loaded ? (
        <LoadingView />
      ) : (
        <GameRowsVirtualList
          testId="report-list"
          count={list.length}
          rowHeight={() => ROW_HEIGHT}
          rowKey={(i) => `${list[i]!.userId}-${i}`}
          renderRow={(i) => <GameReportItem bean={list[i]!} vm={vm} gameEventId={gameEventId} />}
          header={
            list.length === 0 ? (
              <EmptyGamesListView text="暂无数据" height={window.innerHeight - 250} />
            ) : null
          }
          onRefresh={() => vm.onRefreshReportPage(gameEventId)}
        />
      )}
    </div>
  );
}
