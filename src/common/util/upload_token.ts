import { XApi } from '@/baselib/net/xapi';
import { EditInformationBean } from '@/common/bean/edit_information_bean';
import { tokenDeadline } from './qiniu_upload_client';

export const UPLOAD_TOKEN_PATH = 'account/qiniu/token';

/** Asks the app's server for an upload token; none when the request failed. */
export type UploadTokenRequester = (options: {
  isShowLoading?: boolean;
  isShowFailToast?: boolean;
}) => Promise<EditInformationBean | null>;

/** Margin before a token's deadline at which it no longer counts as usable (an upload takes a while). */
const EXPIRY_MARGIN_MS = 60_000;

/** Whether a held token record's token is past (or about to pass) the deadline written in it. */
export function isUploadTokenExpired(record: EditInformationBean | null, nowMs = Date.now()): boolean {
  const deadline = tokenDeadline(record?.token);
  return deadline !== null && deadline * 1000 <= nowMs + EXPIRY_MARGIN_MS;
}

/** The token request through a request API: the app's shared one unless a page hands in its own. */
export function xapiUploadTokenRequester(api: XApi = XApi.instance): UploadTokenRequester {
  return (options) =>
    new Promise<EditInformationBean | null>((resolve) => {
      let record: EditInformationBean | null = null;
      void api.request<EditInformationBean>(UPLOAD_TOKEN_PATH, {
        type: EditInformationBean,
        isShowLoading: options.isShowLoading,
        isShowFailToast: options.isShowFailToast,
        onSuccess: (data) => {
          record = data;
        },
        onComplete: () => resolve(record),
      });
    });
}
