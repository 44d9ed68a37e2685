/** Why a runtime permission is asked for; each scene has its explanation text. */
export enum PermissionScenes {
  onMicMicrophone = 'onMicMicrophone',
  editAvatarStorage = 'editAvatarStorage',
  editAvatarCamera = 'editAvatarCamera',
  faceRecognitionStorage = 'faceRecognitionStorage',
  faceRecognitionCamera = 'faceRecognitionCamera',
  gameCalendar = 'gameCalendar',
  saveGameQRCode = 'saveGameQRCode',
  uploadIDCardImage = 'uploadIDCardImage',
  uploadOCRGetNickName = 'uploadOCRGetNickName',
  uploadEmoticon = 'uploadEmoticon',
}

/** The answer of a plain request. */
export enum PermissionResult {
  allow = 'allow',
  disallow = 'disallow',
  /** Another request was running; nothing was asked. */
  ignoreRequest = 'ignoreRequest',
}

/** The answer of a status request. */
export enum PermissionStatusResult {
  granted = 'granted',
  denied = 'denied',
  restricted = 'restricted',
  limited = 'limited',
  permanentlyDenied = 'permanentlyDenied',
  ignoreRequest = 'ignoreRequest',
}

/** "PermissionScenes.editAvatarStorage" and the like, as logs print them. */
export function printScene(scene: PermissionScenes): string {
  return `PermissionScenes.${scene}`;
}
export function printResult(result: PermissionResult): string {
  return `PermissionResult.${result}`;
}
export function printStatusResult(result: PermissionStatusResult): string {
  return `PermissionStatusResult.${result}`;
}
