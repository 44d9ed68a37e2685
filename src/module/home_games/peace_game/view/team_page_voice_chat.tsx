/*
 * Draws the match rooms of the Game for Peace tab as a grid of cards and takes a tap into the
 * room. TeamPageVoiceChatBody reads the rooms from the shared games view model and requests
 * nothing itself; the surrounding tab does the loading and paging. Each card sits in an exposure
 * widget and gets the same index as that widget, so views and clicks are reported with matching
 * ranks.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { FontUtils } from '@/common/util/font_utils';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { MarqueeWidget } from '@/common/view/marquee_widget';
import { HexagonCliperWidget } from '@/common/view/small_views';
import { tapTarget } from '@/common/view/tap_target';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { enterRoomWithOptions } from '@/module/chat_room/common/util/enter_room_options';
import { HomeGamesImages } from '@/module/home_games/assets';
import { gamesViewModel } from '@/module/home_games/peace_game/view_model/games_view_model';
import { ReJoinType } from '@/common/const/re_join_type';
import type { TeamTabRoomInfoBean } from '@/module/home_room/bean/home_room_beans';
import {
  cardWidth,
  TeamTabListExposureWidget,
} from '@/module/home_room/view/home_room_entertainment_tab_body';
import { HomeRoomPageVoiceLottie } from '@/module/home_room/view/home_room_page_voice_lottie';
import styles from './team_page_voice_chat.module.css';

/**
 * Used for measuring only, while the `nick` class styles the drawn text. The two need the same
 * font size, or the choice between scrolling and still text is made on a wrong width.
 */
const NICK_STYLE = { fontSize: 13 };
/** From this one-line width on, the owner's nickname scrolls. */
export const NICK_MARQUEE_WIDTH = 70;

/** The owner's nickname: scrolling when it would not fit, else one line with an ellipsis. */
function OwnerNickname({ name }: { name: string }): ReactNode {
  const width = FontUtils.boundingTextSize(name, NICK_STYLE).width;
  // The bound is inclusive: a name measured at 70 scrolls and one at 69 stays still. The measured
  // width is also passed as `extent`, so the marquee knows how far the text runs past its 72-pixel
  // window.
  if (width >= NICK_MARQUEE_WIDTH)
    return (
      <MarqueeWidget width={72} height={18} extent={width} gap={27} speed={30} pauseMs={1000}>
        <span className={styles.nick}>{name}</span>
      </MarqueeWidget>
    );
  return <span className={`${styles.nick} ${styles.nickStatic}`}>{name}</span>;
}

/** The four hexagons of the room's recent squad (the owner standing in for an empty squad's first). */
export function hexagonPictures(record: TeamTabRoomInfoBean): Array<string | null> {
  // A room without a recent squad is treated like one whose squad is empty.
  const members = record.recentTeamInfo?.members ?? [];
  return [0, 1, 2, 3].map((i) => {
    // The result has four entries whatever the squad size. Two members give two avatars and two
    // nulls, and a squad of six shows its first four.
    if (i < members.length) return members[i]!.avatarUrl;
    // Reached just when the squad is empty. A missing owner avatar becomes a string, not null,
    // because null makes the card draw an empty seat, whereas a string goes to the picture widget
    // with its default avatar.
    if (i === 0) return record.roomOwner?.avatarUrl ?? '';
    return null;
  });
}

/** One match room: its squad, title, owner and head count; a tap enters it. */
export function TeamPageVoiceChatListItem({
  position,
  record,
}: {
  /**
   * Counts from zero and is sent unchanged as livehome_rank.
   */
  position: number;
  record: TeamTabRoomInfoBean;
}): ReactNode {
  // The card's sizes all derive from its width. At a width of 160 the four hexagons share 160 - 20
  // = 140, so each is 35 with a 33 picture inside its border, and the card is 160 / 0.711, about
  // 225, high.
  const w = cardWidth();
  const s = (w - 20) / 4;
  const room = record.roomInfoDto;
  const squad = record.recentTeamInfo?.members.length ?? 0;
  // The click report is started first and not awaited, so entering the room does not wait for
  // statistics.
  const onTap = () => {
    void StatisticModel.instance.onClickEvent('finder_live_click', {
      map: {
        liveid: room?.roomId ?? null,
        livehome_rank: position,
        is_team: 0,
        event_tab: '赛事',
        live_type: '开黑房',
        livepage_type: '比赛房间',
      },
    });
    void enterRoomWithOptions(
      ContextHelper.sContext,
      String(room?.roomId ?? 0),
      new ChatRoomEnterParam({ from: ChatRoomFrom.main, reJoinType: ReJoinType.defaultIntoRoom }),
    );
  };
  return (
    <div
      className={styles.card}
      style={{ width: w, height: w / 0.711 }}
      data-testid={`match-room-${room?.roomId ?? 0}`}
      {...tapTarget(onTap, `${room?.roomTitle ?? ''}，${record.onlineCount}人在线`)}
    >
      <img className={styles.bg} src={HomeGamesImages.xiaozu_bg_carda} alt="" />
      <img className={styles.tagLeft} src={HomeGamesImages.xz_tag_qkh} alt="" />
      {record.applyTag ? (
        <img className={styles.tagRight} src={HomeGamesImages.xiaozu_tag_kbm} alt="" />
      ) : null}
      <span className={styles.line}>{squad >= 1 ? '房主已报名比赛' : '房间暂无比赛'}</span>
      <span className={styles.title}>{room?.roomTitle ?? ''}</span>
      <span className={styles.hexRow}>
        {hexagonPictures(record).map((url, i) =>
          url === null ? (
            <span key={i} className={styles.hexEmpty} style={{ width: s, height: s }}>
              <HexagonCliperWidget size={s} childSize={s - 2} borderColor="rgba(255,255,255,0.3)">
                <span className={styles.hexDef}>
                  <img src={HomeGamesImages.xiaozu_img_txdef} alt="" width={s / 2} height={s / 2} />
                </span>
              </HexagonCliperWidget>
            </span>
          ) : (
            <HexagonCliperWidget key={i} size={s} childSize={s - 2} borderColor="rgba(255,255,255,0.3)">
              <CachedRecNetworkImageWidget
                url={url}
                width={s - 2}
                height={s - 2}
                fit="cover"
                placeHolder={HomeGamesImages.img_avatar_def}
              />
            </HexagonCliperWidget>
          ),
        )}
      </span>
      <span className={styles.bottom}>
        <span className={styles.owner}>
          <CachedCirNetworkImageWidget
            size={18}
            url={record.roomOwner?.avatarUrl}
            placeHolder={HomeGamesImages.img_avatar_def}
          />
          <OwnerNickname name={record.roomOwner?.nickname ?? ''} />
        </span>
        <span className={styles.online}>
          <HomeRoomPageVoiceLottie />
          {record.onlineCount}
        </span>
      </span>
    </div>
  );
}

/** The match rooms of the Game for Peace tab, two to a row, paged by the games home data. */
export function TeamPageVoiceChatBody(): ReactNode {
  const vm = useViewModel(gamesViewModel());
  const rooms = vm.roomsExPanSionList;
  // Also what appears before the first page of rooms has arrived, as the body keeps no loading
  // state of its own.
  if (rooms.length === 0) return <div className={styles.empty}>暂无房间推荐</div>;
  // The index is part of the key so that rooms without an id, which all get 'x', still have
  // distinct keys. In return, a room that moves to another position is mounted afresh.
  return (
    <div className={styles.grid} data-testid="peace-match-rooms">
      {rooms.map((r, i) => (
        <TeamTabListExposureWidget
          key={`${r.roomInfoDto?.roomId ?? 'x'}-${i}`}
          position={i}
          record={r}
          liveType="开黑房"
          eventTab="赛事"
          eventType={null}
          pageType="比赛房间"
          build={vm.version}
          followScroll={false}
        >
          <TeamPageVoiceChatListItem position={i} record={r} />
        </TeamTabListExposureWidget>
      ))}
    </div>
  );
}
