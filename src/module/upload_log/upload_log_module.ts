import { CustomerServiceManager } from '@/common/manager/customer_service_manager';
import { IMAppHooks } from '@/module/im_wrapper/im_app_hooks';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';
import { LogUploadManager } from './log_upload_manager';
import { UploadLogFrom } from './param/upload_log_from';

/** The log upload answers the IM command, the customer-service SDK and web pages. */
export function installUploadLogModule(): void {
  const m = LogUploadManager.instance;
  IMAppHooks.uploadLog = (b) =>
    void m.uploadLog(b.reportZegoLog, UploadLogFrom.fromManagementBackground, {
      uploadLatestDaysLog: b.days,
      startTime: b.startTime,
      endTime: b.endTime,
    });
  CustomerServiceManager.logUploader = () => m.uploadLog(true, UploadLogFrom.fromQiyuFeedback);
  WebBridgeServices.register('LogUploadManager', () => ({
    uploadLog: (o) =>
      m.uploadLog(o.reportZegoLog, UploadLogFrom.fromAppFeedback, {
        feedbackType: o.feedbackType,
        feedbackContent: o.feedbackContent,
      }),
  }));
}
