import { customerServicePorts } from '@/common/manager/customer_service_manager';
import { imAppPorts } from '@/module/im_wrapper/im_app_ports';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';
import { UploadLogFrom } from './param/upload_log_from';

/** The upload's code (the zip packer, the object-storage client) loads with the first upload, not at start. */
const manager = async () => (await import('./log_upload_manager')).LogUploadManager.instance;

/** The log upload answers the IM command, the customer-service SDK and web pages. */
export function installUploadLogModule(): void {
  imAppPorts.register({
    uploadLog: async (b) =>
      void (await manager()).uploadLog(b.reportZegoLog, UploadLogFrom.fromManagementBackground, {
        uploadLatestDaysLog: b.days,
        startTime: b.startTime,
        endTime: b.endTime,
      }),
  });
  customerServicePorts.register({
    logUploader: async () => (await manager()).uploadLog(true, UploadLogFrom.fromQiyuFeedback),
  });
  WebBridgeServices.register('LogUploadManager', async () => {
    const m = await manager();
    return {
      uploadLog: (o) =>
        m.uploadLog(o.reportZegoLog, UploadLogFrom.fromAppFeedback, {
          feedbackType: o.feedbackType,
          feedbackContent: o.feedbackContent,
        }),
    };
  });
}
