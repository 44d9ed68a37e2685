/*
 * Lists the recommended fleets, each card showing the captain, an optional voice intro and the
 * head count out of five. The list body creates the view model from its class; the inner list
 * subscribes to it, passes the loaded fleets through a filter and gives the result to the shared
 * paged list. Taps go back to the view model through a throttle wrapper.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { throttle } from '@/common/util/throttle';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import type { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';
import { TeamsListItemAudioPlayWidget } from '@/common/view/voice_pill/teams_list_item_audio_play_widget';
import { HomeRoomRecTeamViewModel } from '../view_model/home_room_rec_team_view_model';
import { HomeGameListBody, HomeGamePagedList } from './home_game_paged_list';
import { HomeRoomPageVoiceLottie } from './home_room_page_voice_lottie';
import styles from './room_cards.module.css';
import { displayName, displayText } from '@/common/util/display_text';

/**
 * The room's owner is shown as the captain, picture included, as the card draws no cover of its
 * own. The full count is fixed at 5, in the spoken label as on the card: three members read "3/5人"
 * and show as "3/5".
 */
export function HomeRoomRecTeamListItem({
  card,
  onTap,
}: {
  card: RecommendTeamItemBean;
  onTap: (card: RecommendTeamItemBean) => void;
}): ReactNode {
  // May be missing: picture and name then fall back to their empty forms, and the voice pill,
  // drawn only for a captain with a voice address, is left out. A voice without a known length
  // gets 0 as its total time.
  const captain = card.roomOwner;
  // The captain's name may take the screen width less 190 points, so 200 on a 390-point screen,
  // which leaves the rest of the row to the cover and the head count.
  return (
    <div
      className={`${styles.guildCard} ${styles.shadow}`}
      {...tapTarget(
        () => onTap(card),
        `${card.roomTitle ?? ''}，队长${captain?.nickname ?? ''}，${card.roomMemberNum}/5人`,
      )}
      data-testid={`fleet-${card.fleetId ?? card.roomId}`}
    >
      <div className={styles.coverBox}>
        <CachedRecNetworkImageWidget
          url={captain?.avatarUrl}
          width={84}
          height={84}
          radius={8}
          fit="cover"
          emptyErrorWidget
        />
        {captain?.voice ? (
          <span className={styles.voiceIntro} data-testid="fleet-voice-intro">
            <TeamsListItemAudioPlayWidget
              url={captain.voice}
              totalTime={captain.voiceTotalTime ?? 0}
              sizeStyle={2}
            />
          </span>
        ) : null}
      </div>
      <div className={`${styles.guildInfo} ${styles.fleetInfo}`}>
        <div className={styles.titleRow} data-testid="fleet-title-row">
          <span className={styles.title}>{displayText(card.roomTitle)}</span>
        </div>
        <div className={styles.bottomRow} data-testid="fleet-captain-row">
          <span className={styles.nick} style={{ maxWidth: UIUtils.screenWidth - 190 }}>
            [队长] {displayName(captain?.nickname)}
          </span>
          <span className={styles.online} data-testid="fleet-member-count">
            <HomeRoomPageVoiceLottie />
            {card.roomMemberNum}/5
          </span>
        </div>
      </div>
    </div>
  );
}

/** The cards to show: none for the fixed review account, which sees only the empty text. */
export function visibleFleets(list: RecommendTeamItemBean[] | null): RecommendTeamItemBean[] {
  // A null list comes back as an empty array, so the caller can pass the result on without a check
  // of its own. A loaded list is returned as the same array, not a copy.
  return IOSReviewUtils.isIOSReviewSpecifyUID() ? [] : (list ?? []);
}

/**
 * The filter runs on every redraw, so its answer is never stored in the view model: the endpoint
 * keeps the full list, and only what is drawn is narrowed. Cards are keyed by the bean's
 * `uniqueId`, not by room or fleet id.
 */
function TeamList({ vm }: { vm: HomeRoomRecTeamViewModel }): ReactNode {
  useViewModel(vm);
  return (
    <HomeGamePagedList
      vm={vm}
      list={visibleFleets(vm.endpoint.list)}
      testId="fleet-list"
      emptyText="暂无车队推荐"
      emptyClassName={styles.empty180}
      cardKey={(card) => String(card.uniqueId)}
      renderCard={(card) => (
        <HomeRoomRecTeamListItem card={card} onTap={(c) => throttle(() => vm.onTapCard(c))()} />
      )}
    />
  );
}

/** The body of the fleets tab. */
export function HomeRoomRecommendTeamList(): ReactNode {
  // The class passed as `type` also sets the type of `vm` in the child, so the two must be changed
  // together.
  return <HomeGameListBody type={HomeRoomRecTeamViewModel} child={(vm) => <TeamList vm={vm} />} />;
}
