import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { WebUrls } from '@/common/net/web_urls';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { WebViewUtil } from '@/module/web/util/web_view_util';
import { dialogService, useDialogEntry } from '@/platform/overlay/dialog_service';
import { GiftPanelImages } from '../assets';
import type { GiftAlchemyBean, PrizeInfoBean } from '../bean/gift_alchemy_beans';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import { GiftPanelAlchemyModel } from '../view_model/gift_panel_alchemy_model';
import styles from './gift_panel_alchemy.module.css';
import { LoadEmptyDefaultView } from '@/common/view/load_state/load_empty_default_view';
import { LoadErrorView } from '@/common/view/load_state/load_error_view';

/** A model owned by the view that shows it: made on mount, disposed (timer and subscription with it) on unmount. */
function useAlchemyModel(poolId: number): GiftPanelAlchemyModel {
  const [model] = useState(() => new GiftPanelAlchemyModel(poolId));
  useEffect(() => {
    void model.onLoading();
    return () => model.dispose();
  }, [model]);
  return useViewModel(model);
}

/** One prize slot; taps on it do nothing. */
function GiftPanelAlchemyItemWidget({
  prize,
  isFirst,
}: {
  prize: PrizeInfoBean | null;
  isFirst: boolean;
}): ReactNode {
  if (!prize) return <div className={styles.slotEmpty} />;
  return (
    <div className={`${styles.slot} ${isFirst ? styles.slotFirst : ''}`} onClick={(e) => e.stopPropagation()}>
      {prize.prizeImg ? (
        <img
          className={styles.slotImg}
          src={prize.prizeImg}
          alt=""
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
      ) : null}
      {isFirst ? <span className={styles.rare}>稀有</span> : null}
      <span className={styles.remain}>{prize.prizeRemain ?? ''}</span>
    </div>
  );
}

function prizeRow(list: PrizeInfoBean[], from: number, withFirst: boolean): ReactNode {
  return (
    <div className={styles.prizeRow}>
      {[0, 1, 2, 3, 4].map((i) => (
        <GiftPanelAlchemyItemWidget key={i} prize={list[from + i] ?? null} isFirst={withFirst && i === 0} />
      ))}
    </div>
  );
}

/**
 * What a pool view shows for its model's load, the strip and the sheet alike: nothing until a load has ended; the
 * standard failure view while the last load failed (the 3 s reloads keep it up until one succeeds) and the
 * standard empty view for an empty answer, a tap on either loading again; else the pool.
 */
function AlchemyLoadState({
  model,
  className,
  children,
}: {
  model: GiftPanelAlchemyModel;
  className: string;
  children: () => ReactNode;
}): ReactNode {
  if (!model.hasLoaded) return null;
  if (model.isLoadSuccess && model.data) return children();
  return (
    <button type="button" className={className} onClick={() => void model.onLoading()}>
      {model.isLoadSuccess ? <LoadEmptyDefaultView /> : <LoadErrorView />}
    </button>
  );
}

/** The rules chip: the pool's rule page as a full-screen web dialog. */
export function ChatRoomGiftPanelAlchemyRuleWidget(): ReactNode {
  const open = async () => {
    const url = WebViewUtil.urlJoinKeyValue(await WebUrls.getAlcheymyRuleUrl(), {});
    await NavigatorUtils.toWebDialog(ContextHelper.sContext, url, {
      useSystem: true,
      isFullScreen: true,
      maskColor: 'transparent',
      isTransparentBackground: true,
      bgColor: 'transparent',
      animationType: 'fade',
      alignment: 'center',
      isShowLoading: true,
    });
  };
  return (
    <button type="button" className={styles.rule} onClick={() => void open()} data-testid="alchemy-rule">
      <img src={GiftPanelImages.ic_pay_faq} alt="" />
      规则
    </button>
  );
}

/** The sheet with all prizes and the pool's introduction. */
function GiftPanelAlchemyDetailWidget({
  poolId,
  onClose,
}: {
  poolId: number;
  onClose: () => void;
}): ReactNode {
  const model = useAlchemyModel(poolId);
  // A system-style dialog is found by no tag: the sheet closes its own entry.
  const entry = useDialogEntry();
  const close = () => {
    onClose();
    if (entry) void dialogService.dismissEntry(entry.id);
  };
  return (
    <div className={styles.detailCover} data-testid="alchemy-detail">
      <div className={styles.detail}>
        <button type="button" className={styles.close} onClick={close} aria-label="关闭">
          <img src={GiftPanelImages.icon_room_topic_close} alt="" />
        </button>
        <AlchemyLoadState model={model} className={styles.detailFailed}>
          {() => <AlchemyDetailBody pool={model.data?.alchemyInfo ?? null} />}
        </AlchemyLoadState>
      </div>
    </div>
  );
}

/** The sheet's pool: what is left, the first ten prizes and the pool's introduction. */
function AlchemyDetailBody({ pool }: { pool: GiftAlchemyBean | null }): ReactNode {
  const list = pool?.prizeList ?? [];
  return (
    <>
      <div className={styles.detailBlock}>
        <div className={styles.detailRemain}>剩余礼物数量：{pool?.totalRemain ?? 0}</div>
        <div className={styles.detailList}>
          {prizeRow(list, 0, true)}
          {prizeRow(list, 5, false)}
        </div>
        <div className={styles.detailHint}>当稀有礼物被抽完,会立即刷新</div>
      </div>
      <div className={styles.detailScroll}>
        {pool?.introduceImageUrl ? (
          <img
            src={pool.introduceImageUrl}
            alt=""
            className={styles.introduce}
            onError={(e) => (e.currentTarget.style.display = 'none')}
          />
        ) : null}
      </div>
    </>
  );
}

const ALCHEMY_DETAIL_TAG = 'GiftPanelAlchemyDetail';

/** The strip above the grid while an alchemy gift is selected: the first prizes and what is left. */
export function GiftPanelAlchemyWidget({ poolId }: { poolId: number }): ReactNode {
  const model = useAlchemyModel(poolId);
  const period = useRef(0);
  const pool = model.data?.alchemyInfo ?? null;
  const next = model.isLoadSuccess ? (pool?.period ?? 0) : period.current;
  useEffect(() => {
    if (!model.isLoadSuccess) return;
    if (period.current !== 0 && next !== period.current) VorixToastUtils.show('当前奖池已重置');
    period.current = next;
  }, [model.version, model.isLoadSuccess, next]);
  if (model.hidden) return null;
  return (
    <AlchemyLoadState model={model} className={styles.failed}>
      {() => <AlchemyStrip model={model} poolId={poolId} pool={pool} />}
    </AlchemyLoadState>
  );
}

function AlchemyStrip({
  model,
  poolId,
  pool,
}: {
  model: GiftPanelAlchemyModel;
  poolId: number;
  pool: GiftAlchemyBean | null;
}): ReactNode {
  const list = pool?.prizeList ?? [];
  const openDetail = () => {
    model.hideGiftAlchemyView();
    void StatisticModel.instance.onClickEvent('livehome_lotteryboxpool_exposure', {
      map: { liveid: GiftPanelRoom.roomId },
    });
    void dialogService.show(
      ALCHEMY_DETAIL_TAG,
      <GiftPanelAlchemyDetailWidget poolId={poolId} onClose={() => model.showGiftAlchemyView()} />,
      { useSystem: true, alignment: 'bottom', maskColor: 'rgba(0,0,0,0.2)', clickMaskDismiss: false },
    );
  };
  return (
    <div className={styles.strip} data-testid="alchemy-strip">
      <div className={styles.stripTop}>
        <img className={styles.artwork} src={GiftPanelImages.room_gift_alchemy_bg} alt="炼金奖池" />
        <div className={styles.stripRule}>
          <ChatRoomGiftPanelAlchemyRuleWidget />
        </div>
      </div>
      <div className={styles.stripPanel}>
        {prizeRow(list, 0, true)}
        <div className={styles.remainLine}>
          <span className={styles.remainText} data-testid="alchemy-remain">
            {`剩余礼物数量: ${pool?.totalRemain ?? 0}当稀有礼物被抽完,会立即刷新`}
          </span>
          <button type="button" className={styles.viewAll} onClick={openDetail}>
            查看全部
            <img src={GiftPanelImages.gift_alchemy_detail_indicator} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}
