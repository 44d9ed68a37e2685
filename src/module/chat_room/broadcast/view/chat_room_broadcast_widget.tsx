/*
 * Plays the broadcast queue at the top of the room page, one record at a time. The host redraws
 * when the queue view model notifies and mounts a view keyed by the current version. That view
 * takes the head record, owns a banner view model for the run and styles the slide by its phase,
 * with the kind's widget inside. Once the run has completed its record, the host shows the next
 * one or nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { UIUtils } from '@/common/util/ui_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { useRoomViewModelNoListen } from '../../common/view_model/room_view_model_scope';
import {
  ChatRoomBroadcastEffectType,
  type ChatRoomBroadcastEffectBean,
  type ChatRoomNobilityUpgradeBroadcastBean,
  type ChatRoomOpenBlindBoxEffectBean,
  type ChatRoomSendGiftBroadcastEffectBean,
} from '../bean/chat_room_broadcast_beans';
import { ChatRoomBroadcastBannerViewModel } from '../view_model/chat_room_broadcast_banner_view_model';
import { ChatRoomBroadcastViewModel } from '../view_model/chat_room_broadcast_view_model';
import {
  ChatRoomNobilityUpgradeBroadcastWidget,
  ChatRoomOpenBlindBoxBroadcastWidget,
  ChatRoomSendBetterGiftBroadcastWidget,
  ChatRoomSendGiftBroadcastWidget,
} from './chat_room_broadcast_kinds';
import styles from './chat_room_broadcast.module.css';

/**
 * The all-server banners across the top of a room page: every play of the queue starts a fresh banner run, in
 * its own compositing layer so that sliding and scrolling never repaint the room under it.
 */
export function ChatRoomBroadcastWidget(): ReactNode {
  return <ChatRoomBroadcastHost viewModel={useRoomViewModelNoListen(ChatRoomBroadcastViewModel)} />;
}

/** The host over a given queue, rebuilt on each of its plays. */
export function ChatRoomBroadcastHost({
  viewModel: vm,
}: {
  viewModel: ChatRoomBroadcastViewModel;
}): ReactNode {
  // Called before the empty check, since hooks have to run on each render; it is also what brings
  // the host back when a record arrives in an empty queue.
  useViewModel(vm);
  if (vm.queue.length === 0) return null;
  return (
    <div className={styles.host} data-testid="broadcast-host">
      <ChatRoomBroadcastView key={vm.version} viewModel={vm} />
    </div>
  );
}

function ChatRoomBroadcastView({ viewModel }: { viewModel: ChatRoomBroadcastViewModel }): ReactNode {
  // Read once per mount, so the banner keeps its own record even if the head changes while it is
  // on screen.
  const [record] = useState<ChatRoomBroadcastEffectBean | null>(() => viewModel.head);
  const supported = !!record && record.type !== ChatRoomBroadcastEffectType.defaultEffect;
  const bannerVm = useOwnViewModel(() => new ChatRoomBroadcastBannerViewModel(viewModel, supported));
  const phase = bannerVm.phase;
  // A missing or default record has no banner to report its end, so it is completed here, after
  // the commit; without this the queue would stay on it.
  useEffect(() => {
    if (!supported) viewModel.completeAnimation();
  }, [viewModel, supported]);
  if (!supported) return null;
  // The better-gift banner stands at opacity 0.2 while waiting and at 1 in both later phases; for
  // the other kinds no inline opacity is set.
  const better = record.type === ChatRoomBroadcastEffectType.sendBetterGift;
  return (
    <div className={styles.barrage} style={{ width: UIUtils.screenWidth }}>
      <div
        className={`${styles.slide} ${styles[phase]}`}
        style={better ? { opacity: phase === 'waiting' ? 0.2 : 1 } : undefined}
        data-phase={phase}
      >
        {banner(record, viewModel, bannerVm)}
      </div>
    </div>
  );
}

function banner(
  record: ChatRoomBroadcastEffectBean,
  vm: ChatRoomBroadcastViewModel,
  bannerVm: ChatRoomBroadcastBannerViewModel,
): ReactNode {
  switch (record.type) {
    case ChatRoomBroadcastEffectType.sendBetterGift:
      return (
        <ChatRoomSendBetterGiftBroadcastWidget
          record={record as ChatRoomSendGiftBroadcastEffectBean}
          viewModel={vm}
          banner={bannerVm}
        />
      );
    case ChatRoomBroadcastEffectType.sendGift:
      return (
        <ChatRoomSendGiftBroadcastWidget
          record={record as ChatRoomSendGiftBroadcastEffectBean}
          viewModel={vm}
          banner={bannerVm}
        />
      );
    case ChatRoomBroadcastEffectType.openBlindBox:
      return (
        <ChatRoomOpenBlindBoxBroadcastWidget
          record={record as ChatRoomOpenBlindBoxEffectBean}
          viewModel={vm}
          banner={bannerVm}
        />
      );
    // Nobility upgrades land here, the default effect having been filtered out by the caller. A
    // new type needs a case of its own, or it is cast and drawn as a nobility banner.
    default:
      return (
        <ChatRoomNobilityUpgradeBroadcastWidget
          record={record as ChatRoomNobilityUpgradeBroadcastBean}
          viewModel={vm}
          banner={bannerVm}
        />
      );
  }
}
