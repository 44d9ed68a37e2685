import { type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { WebUrls } from '@/common/net/web_urls';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { useRoomViewModel } from '../../common/view_model/room_view_model_scope';
import { TeamImages } from '../assets';
import { FleetStatus } from '../bean/chat_room_team_beans';
import { ChatRoomTeamsDetailViewModel } from '../view_model/chat_room_teams_detail_view_model';
import { MiniGameRunningViewModel } from '../view_model/mini_game_running_view_model';
import styles from './chat_room_fleet_views.module.css';

/** A side pill docked to the right edge: an icon and a short text. */
export function FleetPill({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string | null;
  text: string;
  onTap: () => void;
  testId?: string;
}): ReactNode {
  return (
    <div className={styles.pill} data-testid={testId} {...tapTarget(onTap, text)}>
      {icon ? <img src={icon} alt="" /> : null}
      <span>{text}</span>
    </div>
  );
}

export interface OperateLook {
  text: string;
  icon: string | null;
}

/** The operate pill's text and icon by room kind, fleet and the user's part in it. */
export function operateLook(vm: ChatRoomTeamsDetailViewModel, kind: ChatRoomType): OperateLook {
  const d = vm.getChatRoomTeamDetailBean();
  const none = { text: '', icon: null };
  if (!d) return none;
  if (kind === ChatRoomType.recreationRoom) {
    if (d.lastFleetId === null) return d.isCaptain ? { text: '创建', icon: TeamImages.room_icon_cj } : none;
    if (d.fleetStatus !== FleetStatus.forming) return none;
  }
  return d.isCurrentTeamCaptain
    ? { text: '解散', icon: TeamImages.room_icon_jiesan }
    : { text: '下车', icon: TeamImages.room_icon_xiache };
}

/** The ball shows instead once the user's fleet has left the master room. */
export function isOperateVisible(vm: ChatRoomTeamsDetailViewModel, kind: ChatRoomType): boolean {
  if (vm.backTeamVisible()) return false;
  return vm.operateBtnVisible(kind);
}

/** "创建", "解散" or "下车", by room and fleet. */
export function ChatRoomFleetOperateButtonView(): ReactNode {
  const vm = useRoomViewModel(ChatRoomTeamsDetailViewModel);
  // In a mini-game room the pill hides while a game runs.
  const miniGame = useOwnViewModel(() => new MiniGameRunningViewModel(() => vm.isMiniGameRoom));
  const miniGameRunning = miniGame.running;
  if (!vm.getChatRoomTeamDetailBean()) return null;
  const kind = vm.roomType;
  if (!isOperateVisible(vm, kind) || miniGameRunning) return null;
  const look = operateLook(vm, kind);
  if (!look.text) return null;
  return (
    <FleetPill
      icon={look.icon}
      text={look.text}
      testId="fleet-operate"
      onTap={throttle(() => void vm.onTapOperateButton(vm.roomType), 1000, false)}
    />
  );
}

/** "进队": the captain departs with the forming fleet. */
export function ChatRoomFleetStartButtonView(): ReactNode {
  const vm = useRoomViewModel(ChatRoomTeamsDetailViewModel);
  if (!vm.startFleetBtnVisible()) return null;
  return (
    <FleetPill
      icon={TeamImages.room_icon_enter_fleet}
      text="进队"
      testId="fleet-start"
      onTap={() => void vm.onTapStartFleet()}
    />
  );
}

function operateOrStartVisible(vm: ChatRoomTeamsDetailViewModel): boolean {
  return vm.operateBtnVisible(vm.roomType) || vm.startFleetBtnVisible();
}

/** "车队": the room's fleet list. */
export function ChatRoomFleetListButtonView(): ReactNode {
  const vm = useRoomViewModel(ChatRoomTeamsDetailViewModel);
  const visible =
    (operateOrStartVisible(vm) && vm.canCreateTeamPrivateRoom) ||
    (!vm.fleetIcon && !!vm.getChatRoomTeamDetailBean());
  if (!visible) return null;
  return (
    <FleetPill
      icon={TeamImages.room_icon_chedui}
      text="车队"
      testId="fleet-list-button"
      onTap={() => void vm.showTeamList()}
    />
  );
}

/** A room with a fleet icon shows it, in place of the pill, to users without a fleet button. */
export function ChatRoomFleetListGuildButtonView(): ReactNode {
  const vm = useRoomViewModel(ChatRoomTeamsDetailViewModel);
  const icon = vm.fleetIcon;
  const visible =
    !operateOrStartVisible(vm) && vm.canCreateTeamPrivateRoom && !!icon && !!vm.getChatRoomTeamDetailBean();
  if (!visible) return null;
  return (
    <div
      className={styles.guildIcon}
      data-testid="fleet-guild-button"
      {...tapTarget(() => void vm.showTeamList(), '车队')}
    >
      <CachedRecNetworkImageWidget url={icon} width={64} height={64} emptyErrorWidget />
    </div>
  );
}

/** The master room's fleet column at the top right of the public screen. */
export function ChatRoomFleetSideButtons(): ReactNode {
  return (
    <div className={styles.sideColumn} style={{ top: 0 }} data-testid="fleet-side-buttons">
      <ChatRoomFleetListGuildButtonView />
      <ChatRoomFleetStartButtonView />
      <ChatRoomFleetOperateButtonView />
      <ChatRoomFleetListButtonView />
    </div>
  );
}

/** "平台总榜": the platform's ranking page. */
export function ChatRoomPlatFormEntranceWidget({ top }: { top: number }): ReactNode {
  const open = async () => {
    void StatisticModel.instance.onPageEvent('front_consumebillboard_page_exposure', {
      map: { source: '房间' },
    });
    const url = await WebUrls.getPlatformListUrl();
    NavigatorUtils.toWebPage(ContextHelper.sContext, url);
  };
  return (
    <div
      className={styles.platform}
      style={{ top }}
      data-testid="platform-entrance"
      {...tapTarget(() => void open(), '平台总榜')}
    >
      <img src={TeamImages.room_platform_rntrance_indicator} alt="" />
      <span>平台总榜</span>
    </div>
  );
}
