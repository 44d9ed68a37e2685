import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { PlatformOs } from '@/platform/platform_os';
import { UrlLauncher } from '@/platform/url_launcher';
import { OtaStatus, OtaUpdate, type OtaEvent } from '@/plugins/ota_update/ota_update';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { CheckUpdateBean } from '../bean/check_update_bean';

export const UPDATE_FAILED = '更新失败';
export const PACKAGE_FILE_NAME = 'Vorix.apk';

/** One open update prompt: performs the update and holds the download's progress for its progress dialog. */
export class SettingCheckUpdateViewModel extends BaseCommonViewModel {
  /** Percent, 0 to 100. */
  progress = 0;
  /** The download has ended (installing, or failed); the progress dialog closes itself on it. */
  isUpdateFinished = false;
  /** Shows the progress dialog; the prompt's view hands in its own. */
  showProgressDialog: (vm: SettingCheckUpdateViewModel) => void = () => {};
  private stopListening: (() => void) | null = null;

  override getTag(): string {
    return 'SettingCheckUpdateViewModel';
  }

  updateProgress(progress: number, finished: boolean): void {
    this.progress = progress;
    this.isUpdateFinished = finished;
    LogUtils.d(this.tag, `更新进度为：${progress}`);
    if (finished) {
      this.stopListening?.();
      this.stopListening = null;
    }
    if (!this.isDispose) this.notifyListeners();
  }

  async update(bean: CheckUpdateBean): Promise<void> {
    this.isUpdateFinished = false;
    if (PlatformOs.isIOS) {
      if (bean.url && (await UrlLauncher.canLaunch(bean.url))) await UrlLauncher.launch(bean.url);
      else VorixToastUtils.show('无法跳转链接');
      return;
    }
    this.stopListening?.();
    this.showProgressDialog(this);
    // A package without a digest could be anything: nothing is downloaded for it.
    if (!bean.sha256) return this.fail('no digest');
    this.stopListening = OtaUpdate.execute(
      bean.url,
      { destinationFilename: PACKAGE_FILE_NAME, sha256: bean.sha256 },
      (event) => this.onEvent(event),
      (e) => this.fail(`start: ${String(e)}`),
    );
  }

  private onEvent(event: OtaEvent): void {
    if (this.isUpdateFinished) return;
    switch (event.status) {
      case OtaStatus.DOWNLOADING: {
        const value = Number.parseFloat(event.value);
        this.updateProgress(Number.isFinite(value) ? value : this.progress, false);
        return;
      }
      case OtaStatus.INSTALLING:
        this.updateProgress(0, true);
        return;
      default:
        // Every error ends the run: the progress dialog has no way out of its own.
        this.fail(`${event.status} ${event.value}`);
    }
  }

  private fail(reason: string): void {
    LogUtils.e(this.tag, `【更新失败】${reason}`);
    VorixToastUtils.show(UPDATE_FAILED);
    this.updateProgress(0, true);
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}

/** The progress as the dialog writes it: the shortest decimal form with at least one decimal (45 reads 45.0). */
export function progressText(progress: number): string {
  return Number.isInteger(progress) ? progress.toFixed(1) : String(progress);
}
