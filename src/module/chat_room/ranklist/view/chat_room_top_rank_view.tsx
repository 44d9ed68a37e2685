/*
 * Draws the three-place ranking strip and opens the full ranking page when it is tapped. The strip
 * follows the view model's notifications, reads avatars and scores as two parallel lists matched
 * by index, and hands each place its crown, colour and values. A tap reads the view model again,
 * so the page belongs to the room at that moment rather than at the last render.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { PanelImages } from '../../common/assets';
import { rankScoreText } from '../util/chat_room_rank_list_utils';
import type { ChatRoomRankListViewModel } from '../view_model/chat_room_rank_list_view_model';
import styles from './chat_room_top_rank_view.module.css';

/**
 * The index is the rank: entry 0 is paired with the first avatar and the first score, so the order
 * matters.
 */
const PLACES = [
  { crown: PanelImages.room_icon_huangguan, color: '#ffc53d', label: '第一名' },
  { crown: PanelImages.room_icon_yinguan, color: '#c9ced8', label: '第二名' },
  { crown: PanelImages.room_icon_tongguan, color: '#e3a36f', label: '第三名' },
] as const;

export const RANK_LIST_DIALOG_TAG = 'ChatRoomRankListDialog';

/** Opens the room's full ranking over the room. */
export function onTapRankList(vm: ChatRoomRankListViewModel): void {
  // Tests the bare address, because the joined one is built from it even when it is empty.
  if (!vm.rankListUrl) return;
  void NavigatorUtils.toWebDialog(ContextHelper.sContext, vm.rankListPageAddress, {
    dialogTag: RANK_LIST_DIALOG_TAG,
    maskColor: 'transparent',
    animationType: 'fade',
    alignment: 'center',
    isFullScreen: true,
    bgColor: 'transparent',
    isShowLoading: true,
    isTransparentBackground: true,
  });
}

function RankItem({
  place,
  avatar,
  score,
}: {
  place: (typeof PLACES)[number];
  avatar: string | null;
  /**
   * Below 1 no label is drawn, so a place filled with the default 0 and no avatar shows just the
   * sofa.
   */
  score: number;
}): ReactNode {
  return (
    <div className={styles.place} data-testid="rank-place">
      {avatar ? (
        <span className={styles.avatar} style={{ borderColor: place.color }}>
          <CachedCirNetworkImageWidget size={24} url={avatar} fit="cover" />
          <img className={styles.crown} src={place.crown} alt="" />
        </span>
      ) : (
        <span className={styles.sofa}>
          <img src={PanelImages.chat_room_rank_list_placeholder_sofa} alt="" />
        </span>
      )}
      {score >= 1 ? (
        <span className={styles.score} style={{ background: place.color }}>
          {rankScoreText(score)}
        </span>
      ) : null}
    </div>
  );
}

/** The top bar's strip of the room's three biggest contributors; shown when the server switches it on. */
export function ChatRoomTopRankView({ vm }: { vm: ChatRoomRankListViewModel }): ReactNode {
  // Subscribes before the early return: hooks must run in the same order on each render, and a
  // hidden strip still has to hear the notification that switches it on.
  useViewModel(vm);
  if (!vm.isShowRankList) return null;
  const avatars = vm.rankListAvatarUrlList;
  const scores = vm.rankListScoreList;
  return (
    <div
      className={styles.strip}
      data-testid="room-rank-strip"
      {...tapTarget(() => onTapRankList(vm), '贡献榜')}
    >
      {PLACES.map((place, i) => (
        <RankItem
          key={i}
          place={place}
          avatar={avatars.length > i && avatars[i] ? avatars[i] : null}
          score={scores.length > i ? scores[i] : 0}
        />
      ))}
    </div>
  );
}
