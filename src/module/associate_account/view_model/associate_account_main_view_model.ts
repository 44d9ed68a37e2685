import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { MainPageGameType, mainPageGameTypeIndex } from '@/common/const/main_page_game_type';
import { UserLinkGameAccountBean } from '@/module/setting/bean/user_link_game_account_bean';

/** One game's linked nicknames on the linking page; one per tab view. */
export class AssociateAccountMainViewModel extends BaseCommonViewModel {
  bean: UserLinkGameAccountBean | null = null;

  constructor(readonly type: MainPageGameType) {
    super();
  }

  override getTag(): string {
    return 'AssociateAccountMainViewModel';
  }

  override isSuccess(): boolean {
    return this.bean !== null;
  }

  override isFail(): boolean {
    return this.bean === null;
  }

  override async onLoading(): Promise<void> {
    await this.onDefaultName(this.type);
  }

  async onDefaultName(gameType: MainPageGameType): Promise<void> {
    await this.xApi.request<UserLinkGameAccountBean>('account/user/user-partition', {
      params: { gameId: mainPageGameTypeIndex(gameType) },
      isCheckNetwork: true,
      isShowLoading: false,
      type: UserLinkGameAccountBean,
      onSuccess: (bean) => {
        if (this.isDispose) return;
        this.bean = bean ?? new UserLinkGameAccountBean();
        this.notifyListeners();
      },
    });
  }

  /** The Honor of Kings row: the QQ nickname when there is one, else the WeChat one. */
  get kingHonorNickName(): string {
    return this.bean?.qqNickName || this.bean?.wechatNickName || '';
  }
}
