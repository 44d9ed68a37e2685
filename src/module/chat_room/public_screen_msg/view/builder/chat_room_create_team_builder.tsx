/*
 * Draws the card for a fleet formed in the room, out of the create-team bean in the line info. The
 * first row holds the captain and the seats, the second the fleet's title and the boarding button.
 * The card keeps no state: the seat count is the one in the bean, and a tap passes that bean on to
 * getOnAndVerify.
 */
import type { ReactNode } from 'react';
import { displayText, DisplayTextLimit } from '@/common/util/display_text';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import type { IMCreateTeamMsgBean } from '@/plugins/vorix_im_plugin/room';
import type { ChatRoomCreateTeamInfo } from '../../bean/chat_room_msg_info';
import { RoomLineImages } from '../../assets';
import { RoomImages } from '../../../assets';
import { getOnAndVerify } from '../../../room_panel_ports';
import styles from './competition_lines.module.css';

/**
 * A captain without an avatar gives the image widget '' as its url, and the charm picture has a
 * local placeholder of the same 20 by 20 size, so the row does not shift. The count reads as taken
 * over total, such as 3/5.
 */
function _getFirstRowWidget(bean: IMCreateTeamMsgBean): ReactNode {
  const c = bean.captainInfo;
  return (
    <div className={styles.teamFirst}>
      <CachedCirNetworkImageWidget size={22} url={c.avatarUrl ?? ''} fit="cover" />
      <span className={styles.charm}>
        <CachedRecNetworkImageWidget
          url={c.charmImg}
          width={20}
          height={20}
          placeHolderWidget={
            <img
              src={RoomImages.ic_level_place_holder}
              alt=""
              width={20}
              height={20}
              data-testid="team-line-charm-holder"
            />
          }
        />
      </span>
      <span className={styles.captain}>{displayText(c.nickname, { max: DisplayTextLimit.nickname })}</span>
      <span
        className={styles.count}
        style={{ backgroundImage: `url("${RoomLineImages.ic_room_team_count_bg}")` }}
        data-testid="team-line-count"
      >
        {`${bean.currPlayer}/${bean.maxPlayer}`}
      </span>
    </div>
  );
}

/**
 * For an account the review check names, an empty span takes the button's place, so the row keeps
 * an element there but offers nothing to tap.
 */
function _getJoinTeamButton(bean: IMCreateTeamMsgBean): ReactNode {
  if (IOSReviewUtils.isIOSReviewSpecifyUID()) return <span className={styles.boardEmpty} />;
  return (
    <ImageTapWidget className={styles.board} onTap={() => getOnAndVerify(bean)}>
      上车
    </ImageTapWidget>
  );
}

/** A captain formed a fleet in the room: the captain, the seats taken and the boarding button. */
export function chatRoomCreateTeamBuilder(info: ChatRoomCreateTeamInfo): ReactNode {
  // The card's width follows the screen less 115 px, so a 375 px screen gives 260; it is read when
  // the line renders.
  const bean = info.bean;
  return (
    <div className={styles.teamWrap}>
      <div className={styles.team} style={{ width: UIUtils.screenWidth - 115 }} data-testid="team-line">
        <img className={styles.teamBg} src={RoomLineImages.ic_room_create_team_msg_bg} alt="" />
        {_getFirstRowWidget(bean)}
        <div className={styles.teamSecond}>
          <span className={styles.fleetTitle}>
            {displayText(bean.fleetTitle, { max: DisplayTextLimit.title })}
          </span>
          {_getJoinTeamButton(bean)}
        </div>
      </div>
    </div>
  );
}
