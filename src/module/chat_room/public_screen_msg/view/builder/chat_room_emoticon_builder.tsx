import { createElement, useContext, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { showCommonLongPressDialog } from '@/common/view/dialog/common_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PanelImages } from '../../../common/assets';
import type {
  ChatRoomEmoticonInfo,
  ChatRoomPublicScreenEmoticonExtBean,
} from '../../bean/chat_room_msg_info';
import { RoomViewModelScopeContext } from '../../../common/view_model/room_view_model_scope';
import { ChatRoomMsgUtils } from '../../util/chat_room_msg_utils';
import { RoomMsgViewModel } from '../../view_model/room_msg_view_model';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import { senderSpans, type NicknameWidthLog } from './chat_room_message_builder';
import styles from '../chat_room_msg_bg.module.css';
import { blankWidgetSpan, type ChatUser } from '../chat_room_msg_spans';
import type {
  PublicScreenLineContext,
  PublicScreenLineViewModel,
} from '../../view_model/public_screen_line_view_model';

const TAG = 'chatRoomEmoticonBuilder';
export const EMOTICON_KEY = 'emoticonKey';
export const EMOTICON_COL_SUCCESS_TAG = 'ChatRoomEmoticonColSuccessDialogTag';

const EMOTICON_LINE_WIDTH_LOG: NicknameWidthLog = {
  tag: TAG,
  computed: '计算+缓存发言表情包昵称前剩余宽度--',
  cached: '获取缓存发言表情包昵称前剩余宽度--',
};

const BOX_WIDTH = 96;
const GIF_MAX_HEIGHT = 150;

/** The sticker's box: 96 square, or for a gif 96 wide at its own ratio, at most 150 high. */
export function emoticonBoxSize(ext: ChatRoomPublicScreenEmoticonExtBean): { width: number; height: number } {
  const ratio = ext.height > 0 ? ext.width / ext.height : 1;
  LogUtils.d(
    TAG,
    `width = ${ext.width},height = ${ext.height},size = ${ext.fileSize},type = ${ext.fileType},ratio = ${ratio}`,
  );
  const height =
    ext.fileType === 'gif' && ratio > 0 ? Math.min(BOX_WIDTH / ratio, GIF_MAX_HEIGHT) : BOX_WIDTH;
  return { width: BOX_WIDTH, height };
}

/** The one-time hint after the first sticker collected on this device: where the stickers are now. */
export function ChatRoomEmoticonColSuccessDialog(): ReactNode {
  return (
    <div
      style={{ position: 'fixed', inset: 0 }}
      data-testid="emoticon-col-success"
      onClick={() => void dialogService.dismiss(EMOTICON_COL_SUCCESS_TAG)}
    >
      <img
        src={PanelImages.chat_room_emoticon_col_success}
        alt="表情已收藏，可在输入框的表情里找到"
        style={{
          position: 'absolute',
          left: 10,
          bottom: ChatRoomMsgUtils.chatRoomToolbarHeight,
          width: 286,
          height: 42,
        }}
      />
    </div>
  );
}

type Collector = Pick<RoomMsgViewModel, 'requestAddEmoji'>;

/** Collects the line's sticker; the first success on this device shows where to find it. */
export async function onTapCollectEmoticon(
  msgVm: Collector | null,
  url: string,
  info: ChatRoomEmoticonInfo,
): Promise<void> {
  if (!msgVm) return;
  const shown = (await SpUtils.getBool(EMOTICON_KEY)) ?? false;
  const { fileSize, fileType, height, width } = info.ext;
  const result = await msgVm.requestAddEmoji(url, fileSize, fileType, height, width);
  if (shown || result !== 1) return;
  await SpUtils.setBool(EMOTICON_KEY, true);
  void dialogService.show(EMOTICON_COL_SUCCESS_TAG, createElement(ChatRoomEmoticonColSuccessDialog), {
    maskColor: 'transparent',
    clickMaskDismiss: true,
  });
}

/**
 * The room page's message store, unsubscribed (a line does not rebuild with the room's every line); a line the
 * public screen's builders draw away from a room page has none, and its long press collects nothing.
 */
function useOptionalMsgVm(): RoomMsgViewModel | null {
  const scope = useContext(RoomViewModelScopeContext);
  return scope?.provided.includes(RoomMsgViewModel) ? scope.read(RoomMsgViewModel) : null;
}

function EmoticonLine({
  info,
  lines,
}: {
  info: ChatRoomEmoticonInfo;
  lines: PublicScreenLineViewModel;
}): ReactNode {
  const msgVm = useOptionalMsgVm();
  const box = emoticonBoxSize(info.ext);
  return (
    <ChatRoomMsgBg
      decoration={{ background: 'transparent' }}
      onClick={() => NavigatorUtils.toPhotoOverViewPage(ContextHelper.sContext, info.message, 0)}
      onLongPress={() =>
        void showCommonLongPressDialog('收藏表情', () => void onTapCollectEmoticon(msgVm, info.message, info))
      }
    >
      <div className={styles.emoticonColumn} data-testid="msg-emoticon">
        {/* A tap on the sender's name or icons is theirs (the user card), not the picture's. */}
        <div onClick={(e) => e.target !== e.currentTarget && e.stopPropagation()}>
          {senderSpans(
            info,
            info.roomNameplateUrl,
            true,
            lines,
            EMOTICON_LINE_WIDTH_LOG,
            // A sticker line never has a bubble and wraps in the whole line.
            ChatRoomMsgUtils.msgListContentMaxWidth,
          )}
          {blankWidgetSpan({ paddingTop: 0, paddingBottom: 4 })}
        </div>
        <img
          src={info.message}
          alt="表情"
          className={styles.emoticon}
          style={box}
          onError={(e) => ((e.target as HTMLImageElement).style.visibility = 'hidden')}
        />
      </div>
    </ChatRoomMsgBg>
  );
}

/** A sticker someone sent: the sender's line with the picture under it; tap to view, hold to collect. */
export function chatRoomEmoticonBuilder(
  info: ChatRoomEmoticonInfo,
  _viewer: ChatUser,
  line: PublicScreenLineContext,
): ReactNode {
  return <EmoticonLine info={info} lines={line.vm} />;
}
