/*
 * Draws one recommended fleet as a card with the owner's picture and voice pill, the title, the
 * first tag, a few member avatars and the head count. A tap reports the click, tells the parent
 * through onTap and then enters the fleet's room if the item has one. The card keeps no state of
 * its own; what it shows comes from the item passed in.
 */
import type { ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { displayText, DisplayTextLimit } from '@/common/util/display_text';
import { throttle } from '@/common/util/throttle';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { enterRoomWithOptions, setSourceFleetId } from '@/module/chat_room/common/util/enter_room_options';
import { ReJoinType } from '@/common/const/re_join_type';
import { TeamImages } from '../assets';
import type { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';
import { TeamsListItemAudioPlayWidget } from '@/common/view/voice_pill/teams_list_item_audio_play_widget';
import styles from './teams_list_item.module.css';

/** A recommended fleet in the room's dialog of fleets: a tap enters the fleet's room. */
export function TeamsListItem({
  livehomeRank,
  onTap,
  item,
}: {
  /**
   * Goes into the click statistic only; it does not affect what is drawn.
   */
  livehomeRank: number;
  onTap: () => void;
  item: RecommendTeamItemBean;
}): ReactNode {
  // May be missing: the cover then gets an empty picture url and no voice pill is drawn.
  const owner = item.roomOwner;
  // At most five avatars fit the strip; the number beside it still shows roomMemberNum.
  const members = item.roomMembers.slice(0, 5);
  const tap = throttle(
    () => {
      // Reported before the room id is checked, so a tap on a card without a room is counted too.
      void StatisticModel.instance.onPageEvent('finder_live_click', {
        map: {
          liveid: item.roomId,
          live_type: '娱乐房',
          event_tab: '其他',
          livehome_rank: livehomeRank,
          livepage_type: '房间内推荐',
          is_team: item.roomAttribute === 2,
        },
      });
      onTap();
      // onTap has already run here, so the parent reacts to the tap even when there is no room to
      // enter.
      if (!item.roomId) return;
      // Set before the entry starts, so the source fleet is already known while the room is being
      // entered.
      setSourceFleetId(item.fleetId);
      void enterRoomWithOptions(
        ContextHelper.sContext,
        item.roomId,
        new ChatRoomEnterParam({ from: ChatRoomFrom.main, reJoinType: ReJoinType.defaultIntoRoom }),
      );
    },
    1000,
    false,
  );
  // The card is 86 narrower than the screen, for example 289 on a screen of 375. Avatars are 20
  // wide and placed side by side at i * 20, so five of them make a strip of 100 with the last one
  // at 80; without members the strip is left out.
  return (
    <div
      className={styles.card}
      style={{ width: UIUtils.screenWidth - 86 }}
      {...tapTarget(tap, `${item.roomTitle ?? ''}，${item.roomMemberNum}人`)}
      data-testid={`teams-item-${item.fleetId ?? item.roomId}`}
    >
      <div className={styles.cover}>
        <CachedRecNetworkImageWidget
          url={owner?.avatarUrl ?? ''}
          width={77}
          height={77}
          radius={8}
          fit="cover"
        />
        {owner?.voice ? (
          <span className={styles.coverPill}>
            <TeamsListItemAudioPlayWidget
              url={owner.voice}
              totalTime={owner.voiceTotalTime ?? 0}
              sizeStyle={1}
            />
          </span>
        ) : null}
      </div>
      <div className={styles.info}>
        <div className={styles.title}>{displayText(item.roomTitle, { max: DisplayTextLimit.title })}</div>
        {item.tags.length > 0 ? <span className={styles.tag}>{displayText(item.tags[0])}</span> : null}
        <div className={styles.bottom}>
          {members.length > 0 ? (
            <span
              className={styles.members}
              style={{ width: 20 * members.length }}
              data-testid="teams-item-members"
            >
              {members.map((m, i) => (
                <span key={i} className={styles.member} style={{ left: i * 20 }}>
                  <CachedCirNetworkImageWidget size={20} url={m.avatarUrl ?? ''} fit="cover" />
                </span>
              ))}
            </span>
          ) : null}
          <span className={styles.count}>
            <img src={TeamImages.team_member_icon} alt="" />
            {item.roomMemberNum}
          </span>
        </div>
      </div>
    </div>
  );
}
