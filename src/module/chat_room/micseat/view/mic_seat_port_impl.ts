/*
 * Connects the seat view model to the running app: session data, chat room requests, audio
 * publishing, permissions, dialogs and statistics. Most entries are thin functions that find their
 * target when called, so this one object can serve whichever room is current without holding room
 * state. Several entries that need an open room give null or do nothing when there is none. The
 * few with more than one step, such as publishing a stream or posting a request, fix the order of
 * those steps here.
 */
import { createElement } from 'react';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { XApi } from '@/baselib/net/xapi';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Permission, PermissionService } from '@/platform/permission_service';
import { PermissionScenes } from '@/common/permission/permission_scenes';
import { VorixPermissionUtils } from '@/common/permission/vorix_permission_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { imEngine } from '@/plugins/vorix_im_plugin';
import type { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { RoomPageSession } from '../../common/util/room_page_session';
import { ZegoPluginUtils } from '../../common/util/zego_plugin_utils';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { roomPanelPorts } from '../../room_panel_ports';
import { sortMicSeatManager } from '../../sort_mic_seat/sort_mic_seat_manager';
import { SortMicSeatUtils } from '../../sort_mic_seat/util/sort_mic_seat_utils';
import { SortMicSeatDialogs } from '../../sort_mic_seat/view/sort_mic_seat_dialogs';
import { chatRoomTeamsManager } from '../../teams/chat_room_teams_manager';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import type { ConfirmDialogSpec, MicSeatPort } from '../view_model/mic_seat_port';

/**
 * Asked for on each request and not kept, so a call goes to the client the engine gives at that
 * moment.
 */
function client(): IMChatRoomClient {
  return imEngine.getIMChatRoomClient<IMChatRoomClient>();
}

/**
 * Dismissing the tag first makes a repeated request replace the open dialog instead of adding a
 * second one. Neither promise is awaited, so the caller continues at once and hears the answer
 * through the callbacks. A tap on the mask does not close the dialog.
 */
function showConfirm(spec: ConfirmDialogSpec): void {
  void dialogService.dismiss(spec.tag);
  void dialogService.show(
    spec.tag,
    createElement(ChatRoomConfirmCancelDialogView, {
      title: spec.title ?? null,
      desc: spec.desc,
      confirmText: spec.confirmText,
      cancelText: spec.cancelText,
      singleConfirmBtn: spec.single,
      dialogTag: spec.tag,
      onConfirm: spec.onConfirm,
      onCancel: spec.onCancel,
    }),
    { clickMaskDismiss: false },
  );
}

/** The room's real objects. */
export const appMicSeatPort: MicSeatPort = {
  // The entries are functions because the object is built once, when the module loads, and the
  // user and the room can change after that.
  userId: () => loginInfo.userId,
  roomId: () => RoomPageSession.roomId,
  isSubRoomType: () => RoomPageSession.isSubRoomType,
  // Null means that no room info is loaded, or that it has no owner id; the caller cannot tell the
  // two apart.
  roomOwnerId: () => RoomPageSession.roomInfo?.userId ?? null,
  roomAttribute: () => RoomPageSession.roomInfo?.attribute ?? null,
  isRoomOwner: () => RoomPageSession.isRoomOwner,
  isAdmin: () => RoomPageSession.isAdmin,
  isRoomInspector: () => RoomPageSession.isRoomInspector,
  sortMicSeatOpen: () => SortMicSeatUtils.isOpenSortMicSeat(),
  emojiHandle: () => RoomPageSession.hub?.emojiCallbackHandle ?? null,
  giftCounterHandle: () => RoomPageSession.hub?.giftCounterCallbackHandle ?? null,
  seatBySeatId: (id) => MicSeatUtils.getMicSeatBeanBySeatId(id),
  seatByUserId: (u) => MicSeatUtils.getMicSeatBeanByUserId(u),
  seatByStreamId: (s) => MicSeatUtils.getMicSeatBeanByStreamId(s),
  // Without a hub nothing is registered and no error is raised, so a listener added before the hub
  // exists hears nothing. The key has to be kept, as removal goes by it and not by the function.
  addSeatListener: (k, l) => RoomPageSession.hub?.micSeatUpdateCallbackHandle.addMicSeatUpdateListener(k, l),
  removeSeatListener: (k) => RoomPageSession.hub?.micSeatUpdateCallbackHandle.removeListeners(k),
  // Local and remote levels are kept in two lists, so the order of the arguments matters. Nothing
  // checks for duplicates: adding a function twice puts it in the list twice. Callers need to keep
  // both functions, because removal takes them again.
  addSoundLevelListeners: (local, remote) => {
    chatRoomManager.soundLevelUpdateList.push(local);
    chatRoomManager.remoteSoundLevelUpdateList.push(remote);
  },
  removeSoundLevelListeners: (local, remote) => {
    chatRoomManager.removeSoundLevelUpdate(local);
    chatRoomManager.removeRemoteSoundLevelUpdate(remote);
  },
  micPermissionStatus: () => PermissionService.status(Permission.microphone),
  // Turns permanentlyDeniedToSetting off explicitly, while the status variant below leaves that
  // option to its default.
  requestMicPermission: () =>
    VorixPermissionUtils.requestPermission(Permission.microphone, PermissionScenes.onMicMicrophone, {
      permanentlyDeniedToSetting: false,
    }),
  requestMicPermissionStatus: () =>
    VorixPermissionUtils.requestPermissionStatus(Permission.microphone, PermissionScenes.onMicMicrophone),
  // Nobody waits for this call, so the empty catch keeps a failure from becoming an unhandled
  // rejection.
  openAuthoritySetting: () => void ChannelUtils.openAuthoritySetting().catch(() => {}),
  isPushing: (u) => ZegoPluginUtils.isPushing(u),
  muteLocalMic: (m) => ZegoPluginUtils.muteMic(m),
  startPublishing: (bitrate) => {
    // The audio settings go in before publishing begins, so the stream starts with this bitrate.
    ZegoPluginUtils.setAudioConfig(bitrate);
    // The published stream's extra information goes to everyone in the room: the session sends who publishes,
    // never the room's voice token.
    ZegoPluginUtils.onMic();
  },
  // The port keeps no copy of this flag. Reads and writes go to the one shared notifier, so a
  // value set here is what its other readers see.
  micClosed: () => chatRoomManager.roomMicValueNotifier.value,
  setMicClosed: (v) => {
    chatRoomManager.roomMicValueNotifier.value = v;
  },
  upMicSeat: (u, s) => client().userUpMicSeat(u, s),
  // The flag chooses between two opposite requests: true mutes and false unmutes. The seat lock
  // below works the same way.
  seatMute: (u, s, mute) => (mute ? client().micSeatMute(u, s) : client().micSeatUnMute(u, s)),
  seatLock: (u, s, lock) => (lock ? client().micSeatLock(u, s) : client().micSeatUnLock(u, s)),
  // Turns a request with a callback into a promise of its body. Null means that onSuccess did not
  // run, so callers can tell that from a success without data. This depends on the callback
  // running before the awaited request settles; if the request rejects, so does this promise.
  post: async (path, params) => {
    let body: Record<string, unknown> | null = null;
    await XApi.instance.request(path, {
      params,
      isShowLoading: false,
      onSuccess: (data) => {
        // A success with no payload becomes an empty object, which keeps null for the case where
        // no success was reported.
        body = (data as Record<string, unknown> | null) ?? {};
      },
    });
    return body;
  },
  toast: (t) => ChatRoomToastUtils.show(t),
  errorToast: (t) => ChatRoomToastUtils.showError(t),
  successToast: (t) => ChatRoomToastUtils.showSuccess(t),
  openUserCard: (userId, options) => void ChatRoomUserCardOpener.open(userId, options),
  showSortMicSeatApply: () => void SortMicSeatDialogs.showSortMicSeatDialogOnMicSeatTap(),
  // If no panel is registered under this name, the optional call does nothing and the tap has no
  // visible result.
  showMicOperateSheet: (seat, seats) => roomPanelPorts.find('showMicOperateSheet')?.(seat, seats),
  showDialog: showConfirm,
  showRealNameDialog: (message) => RealNameUtils.showRealNameDialog(message),
  readBool: (k) => SpUtils.getBool(k),
  // Drops the stored result so that the promise carries no value, but a failed write still rejects
  // it.
  writeBool: (k, v) => SpUtils.setBool(k, v).then(() => undefined),
  // Unlike the panel lookup above, the result is used without a check, so the service has to be
  // registered before a seat event is sent.
  upMicSeatEvent: (seatId, source) => roomSessionPorts.get('handleServices').upMicSeatEvent(seatId, source),
  upMicSeatTime: () => chatRoomManager.upMicSeatTime,
  roomKindName: () => RoomPageSession.roomKind,
  roomModelType: () => RoomPageSession.roomInfo?.modelType ?? null,
  fleetNo: () => roomSessionPorts.get('handleServices').getFleetNo(),
  fleetInGame: () => chatRoomTeamsManager.isInGame(),
  isFleetCaptain: () => chatRoomTeamsManager.isCurrentTeamCaptain(),
  takeUserToSeat: (userId, roomId, seatId) =>
    sortMicSeatManager().requestTakeUserToSeat(userId, roomId, seatId, 2),
  clickEvent: (name, map) => StatisticModel.instance.onClickEvent(name, { map }),
};
