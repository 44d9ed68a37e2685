/*
 * Supplies the wording of the permission explanation cards: one shared title and one text for each
 * scene. The storage and camera wordings are module constants that several scenes point to, while
 * the microphone and calendar scenes have their own. The lookup from scene to text is built on the
 * first read of the getter and kept in a static field, so later reads get the same map.
 */
import { PermissionScenes } from './permission_scenes';

/**
 * Used by six scenes, so an edit here changes the card of all six.
 */
const STORAGE_TEXT =
  '洛米电竞申请获取您的相册权限/存储权限，以便您查看、选择相册里的图片，设置、更换头像、封面以及分享图片，保存图片至相册。您还可以在其他场景访问设备里的照片视频和文件，以及保存内容到设备。';
const CAMERA_TEXT =
  '洛米电竞申请获取您的摄像头权限拍摄照片并上传或更换头像、封面。您还可以在其他场景中访问摄像头进行拍摄照片和视频';

/** The title of every explanation card. */
export const PERMISSION_CARD_TITLE = '设备权限使用说明';

/** The explanation text of every permission scene. */
export class PermissionScenesScripts {
  private static readonly _onMicMicrophone =
    '洛米电竞申请获取您的麦克风权限用于上麦发送语音消息、语音聊天。您还可以在其他场景中访问麦克风录制音频。';
  private static readonly _editAvatarStorage = STORAGE_TEXT;
  private static readonly _editAvatarCamera = CAMERA_TEXT;
  private static readonly _faceRecognitionStorage = STORAGE_TEXT;
  private static readonly _faceRecognitionCamera = CAMERA_TEXT;
  private static readonly _gameCalendar = '洛米电竞想要访问您的日历以便提醒您参加比赛。';
  private static readonly _saveGameQRCode = STORAGE_TEXT;
  private static readonly _uploadIDCardImage = STORAGE_TEXT;
  private static readonly _uploadOCRGetNickName = STORAGE_TEXT;
  private static readonly _uploadEmoticon = STORAGE_TEXT;

  /**
   * Null until the first read of the getter; nothing sets it back, so the map is built once.
   */
  private static _map: ReadonlyMap<PermissionScenes, string> | null = null;

  static get scenesToScripts(): ReadonlyMap<PermissionScenes, string> {
    if (!PermissionScenesScripts._map) {
      const S = PermissionScenesScripts;
      // The type does not demand a row for every scene: one added to the enum but not here still
      // compiles, and its lookup gives undefined.
      PermissionScenesScripts._map = new Map<PermissionScenes, string>([
        [PermissionScenes.onMicMicrophone, S._onMicMicrophone],
        [PermissionScenes.editAvatarStorage, S._editAvatarStorage],
        [PermissionScenes.editAvatarCamera, S._editAvatarCamera],
        [PermissionScenes.faceRecognitionStorage, S._faceRecognitionStorage],
        [PermissionScenes.faceRecognitionCamera, S._faceRecognitionCamera],
        [PermissionScenes.gameCalendar, S._gameCalendar],
        [PermissionScenes.saveGameQRCode, S._saveGameQRCode],
        [PermissionScenes.uploadIDCardImage, S._uploadIDCardImage],
        [PermissionScenes.uploadOCRGetNickName, S._uploadOCRGetNickName],
        [PermissionScenes.uploadEmoticon, S._uploadEmoticon],
      ]);
    }
    return PermissionScenesScripts._map;
  }
}
