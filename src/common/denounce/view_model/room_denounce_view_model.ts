import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { CancelToken } from '@/baselib/net/cancel_token';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { ChatDenounceTypeBean, ChatDenounceTypeBeanList } from '../bean/chat_denounce_type_bean';

/** What is being reported; the server keeps separate reason lists and paths for the two. */
export const DenounceKind = { room: 0, user: 1 } as const;
export type DenounceKind = (typeof DenounceKind)[keyof typeof DenounceKind];

export const DENOUNCE_SUCCESS_TEXT = '举报成功，我们会尽快核实并处理';

const REASON_PATHS: Record<DenounceKind, string> = {
  [DenounceKind.room]: 'room/complaint/list-complaint-type',
  [DenounceKind.user]: 'room/complaint/list-complaint-user-type',
};
const REPORT_PATHS: Record<DenounceKind, string> = {
  [DenounceKind.room]: 'room/complaint/complaint-room',
  [DenounceKind.user]: 'room/complaint/complaint-user',
};

/**
 * The state of one open report sheet: the reasons the server offers, the chosen one, and sending the report.
 * A sheet with a user id reports that user; without one it reports the room.
 */
export class RoomDenounceViewModel extends BaseCommonViewModel {
  selectedType: ChatDenounceTypeBean | null = null;
  denounceTypes: ChatDenounceTypeBean[] = [];
  private _typesRequested = false;
  private _typesLoaded = false;
  private _submitting = false;

  constructor(
    readonly roomId: string | null,
    readonly userId: string | null,
    readonly nickName: string | null,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return 'RoomDenounceViewModel';
  }

  /** False until this sheet's reason request has completed (however it ended): the area shows the loading view. */
  get isTypesLoaded(): boolean {
    return this._typesLoaded || this.denounceTypes.length > 0;
  }

  get kind(): DenounceKind {
    return this.userId != null ? DenounceKind.user : DenounceKind.room;
  }

  /**
   * The reasons are asked for once per sheet: rebuilds (a selection, the keyboard) never ask again, also after
   * an empty answer or a failure, so a flaky network cannot turn the sheet into a request loop.
   */
  async loadDenounceTypesOnce(kind: number = this.kind): Promise<void> {
    if (this._typesRequested || this.denounceTypes.length > 0) return;
    this._typesRequested = true;
    try {
      await this.getDenounceType(kind);
    } finally {
      this._typesLoaded = true;
      if (!this.isDispose) this.notifyListeners();
    }
  }

  async getDenounceType(kind: number): Promise<void> {
    const path = REASON_PATHS[kind === DenounceKind.user ? DenounceKind.user : DenounceKind.room];
    LogUtils.i(this.tag, `【请求举报类型】kind:${kind}`);
    const token = new CancelToken();
    this.cancelTokens.push(token);
    await this.xApi.request<ChatDenounceTypeBeanList>(path, {
      isShowLoading: false,
      cancelToken: token,
      type: ChatDenounceTypeBeanList,
      onSuccess: (data) => {
        if (!data || this.isDispose) return;
        this.denounceTypes = data.list ?? [];
        this.notifyListeners();
      },
    });
    const i = this.cancelTokens.indexOf(token);
    if (i >= 0) this.cancelTokens.splice(i, 1);
  }

  setSelectedType(reason: ChatDenounceTypeBean): void {
    if (this.selectedType === reason) return;
    this.selectedType = reason;
    this.notifyListeners();
  }

  /** Validates and sends the report; true only when the server took it. */
  async submit(description: string, kind: number): Promise<boolean> {
    const reason = this.selectedType;
    if (!reason) {
      this.screen.errorToast('请选择违规类型');
      return false;
    }
    if (description.trim() === '') {
      this.screen.errorToast('请输入补充信息');
      return false;
    }
    // The loading dialog covers the button, but a second tap can land before it shows: one report per tap run.
    if (this._submitting) return false;
    this._submitting = true;
    const isUser = kind === DenounceKind.user;
    const params: Record<string, unknown> = {};
    if (isUser) {
      params.reportUserName = loginInfo.user?.nickname ?? null;
      params.beReportedUserId = this.userId;
      params.beReportedUserName = this.nickName;
    }
    // Only a sheet opened for a room carries the key; the private chat reports with none.
    if (this.roomId != null) params.roomId = this.roomId;
    params.reportTypeCode = reason.reportTypeCode;
    params.reportTypeDesc = reason.reportTypeDesc;
    params.description = description;

    let ok = false;
    LogUtils.i(this.tag, `【提交举报】kind:${kind} code:${reason.reportTypeCode}`);
    try {
      await this.xApi.request(REPORT_PATHS[isUser ? DenounceKind.user : DenounceKind.room], {
        params,
        isShowLoading: true,
        onSuccess: () => {
          ok = true;
        },
      });
    } finally {
      this._submitting = false;
    }
    if (!ok) return false;
    void StatisticModel.instance.onClickEvent('inform_success', { map: { to_userid: this.userId } });
    this.screen.successToast(DENOUNCE_SUCCESS_TEXT);
    return true;
  }
}
