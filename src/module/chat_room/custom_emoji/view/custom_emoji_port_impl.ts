/*
 * Connects the sticker view models to the app's shared uploader, room session and statistics, so
 * that they depend only on the two port types.
 */
import { PermissionScenes } from '@/common/permission/permission_scenes';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { uploadImageUtils } from '@/common/util/upload_image_utils';
import { RoomPageSession } from '../../common/util/room_page_session';
import {
  EMOJI_ALBUM_DESC,
  type CustomEmojiRoomPort,
  type EmojiUploader,
} from '../view_model/custom_emoji_view_model';

/** The album picker and the picture uploader. */
export const appEmojiUploader: EmojiUploader = {
  upload: (onUrl, onPermission) =>
    uploadImageUtils.upload(PermissionScenes.uploadEmoticon, onUrl, {
      permissionDesc: EMOJI_ALBUM_DESC,
      photoPermissionResult: onPermission,
    }),
  // Reads the uploader's current fields, so call it once a picture has been uploaded. Sizes become
  // whole numbers (640.4 gives 640), and an empty file type becomes 'other'.
  last: () => ({
    width: Math.round(uploadImageUtils.imageSize.width),
    height: Math.round(uploadImageUtils.imageSize.height),
    fileSize: uploadImageUtils.fileSize,
    fileType: uploadImageUtils.fileType || 'other',
  }),
};
/** The room session's record, and the app's statistics. */
export const appCustomEmojiRoomPort: CustomEmojiRoomPort = {
  // Read at each call, so a change of room is seen.
  roomId: () => RoomPageSession.roomId,
  clickEvent: (name, map) => void StatisticModel.instance.onClickEvent(name, { map }),
};
