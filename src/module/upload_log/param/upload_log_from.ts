/** Where a log upload was asked from: it decides the remote folder, a part of the file names and the report's source. */
export enum UploadLogFrom {
  fromAppFeedback = 'fromAppFeedback',
  fromQiyuFeedback = 'fromQiyuFeedback',
  fromManagementBackground = 'fromManagementBackground',
}

export const UPLOAD_LOG_FROM = {
  [UploadLogFrom.fromAppFeedback]: { folder: 'feedback/', namePart: 'appFeedback_', source: 1 },
  [UploadLogFrom.fromQiyuFeedback]: { folder: 'qiyu_feedback/', namePart: 'qiyuFeedback_', source: 1 },
  [UploadLogFrom.fromManagementBackground]: {
    folder: 'management_background/',
    namePart: 'admin_',
    source: 2,
  },
} as const;
