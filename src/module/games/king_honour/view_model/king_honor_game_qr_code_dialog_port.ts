import type { Permission } from '@/platform/permission_service';

/** What the QR entry page shows beyond the app's screen, drawn by the view layer. */
export interface KingHonorGameQRCodeDialogPort {
  /** The system's prompt for the gallery, after the app's own explanation where one is due. */
  requestGalleryPermission(permission: Permission): Promise<void>;
  /** The long-press sheet with its one action, "保存到手机". */
  showSaveSheet(onSave: () => void): void;
}
