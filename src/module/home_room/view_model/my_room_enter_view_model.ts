/*
 * Decides what a tap on the own-room entry leads to: a verification prompt, entering the existing
 * room, or the picker that creates one. The own-room request runs at construction and again on
 * login and room-refresh events, and its result lives in `ownRoom` and `roomId`. A tap goes
 * through the real-name check first, then that state, and only then the picker. A picked mode must
 * pass the permission request before a room is created, and that reply can still name an existing
 * room, which is entered instead. Dialogs go through the injected port, so this class draws
 * nothing itself.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LoginEvent } from '@/common/event/app_events';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { enterRoomWithOptions } from '@/module/chat_room/common/util/enter_room_options';
import { ReJoinType } from '@/common/const/re_join_type';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { MyRoomInfoRefreshEvent } from '@/common/event/app_events';
import {
  requestCreateAuthority,
  requestCreateRoom,
  requestUserRoom,
  tagIdsOf,
} from '../util/room_creation_steps';
import type { MyRoomEnterDialogPort } from './my_room_enter_dialog_port';

/** true: owns a room; false: owns none; null: the last own-room request failed. */
export type OwnRoomState = boolean | null;

/** The own-room entry: whether the user owns a room, entering it, or creating one. */
export class MyRoomEnterViewModel extends BaseCommonViewModel {
  /**
   * False also covers the time before the first answer. A tap then takes the creation path, where
   * the permission reply can still reveal an existing room.
   */
  ownRoom: OwnRoomState = false;
  isFree = false;
  isAllowCreate = false;
  /**
   * Meaningful only while `ownRoom` is true; it keeps its last value when `ownRoom` turns false or
   * null.
   */
  roomId = 0;
  canNotCreateText = '';
  /**
   * Subscription keys from the event bus, kept because `dispose` needs them to unsubscribe.
   */
  private readonly _keys: string[];

  constructor(
    private readonly dialogs: MyRoomEnterDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    void this._requestRoomInfo().then(() => this._notify());
    this._keys = [
      EventBusUtils.instance.on(LoginEvent, () => void this.refreshRoomInfo()),
      EventBusUtils.instance.on(MyRoomInfoRefreshEvent, () => void this.refreshRoomInfo()),
    ];
  }

  override getTag(): string {
    return 'MyRoomEnterViewModel';
  }

  /**
   * Requests can finish after the view model is disposed, so listeners are told only while it is
   * alive.
   */
  private _notify(): void {
    if (!this.isDispose) this.notifyListeners();
  }

  async refreshRoomInfo(): Promise<void> {
    await this._requestRoomInfo();
    this._notify();
  }

  /**
   * Leaves its outcome in `ownRoom` instead of returning it: an id gives true, a successful answer
   * without one gives false, a failure gives null. Background refreshes stay silent; only a tap
   * asks for the toast.
   */
  async _requestRoomInfo({ showErrorToast = false } = {}): Promise<void> {
    const r = await requestUserRoom(this.xApi);
    if (r.ok) {
      if (r.roomId) {
        this.roomId = r.roomId;
        this.ownRoom = true;
      } else this.ownRoom = false;
      return;
    }
    if (showErrorToast) this.screen.errorToast(r.error.message || '请求房间信息失败');
    this.ownRoom = null;
  }

  async clickCreateRoom(): Promise<void> {
    // An unknown state (null) counts as scene 0, the same as owning no room.
    const scene = this.ownRoom === true ? 1 : 0;
    const [failed, need] = await this.dialogs.checkNeedRealNameOnThisScene(this.xApi, scene, '正在进入房间');
    if (failed) return;
    if (need) {
      // The prompt leads to verification; the user comes back to the entry and taps it again.
      this.dialogs.showRealNameDialog('根据相关政策要求，创建个人房间需要进行实名认证');
      return;
    }
    // The last own-room request failed, so it is repeated now, with a toast. If it fails again the
    // tap ends here, since creating without knowing could duplicate a room.
    if (this.ownRoom === null) {
      await this._requestRoomInfo({ showErrorToast: true });
      if (this.ownRoom === null) return;
    }
    if (this.ownRoom === true) {
      this._enter(this.roomId);
      return;
    }
    void StatisticModel.instance.onClickEvent('livehome_create_click', {
      map: { source: '首页', is_free: this.isFree },
    });
    this.createChatRoomDialog();
  }

  createChatRoomDialog(): void {
    this.dialogs.showCreatePicker((tag, sub) => {
      void (async () => {
        const ids = tagIdsOf(tag, sub);
        // Must finish before `isAllowCreate`, `isFree` and `canNotCreateText` are read below,
        // because the request sets them.
        const existing = await this.requestRoomAuthority(ids);
        if (existing) {
          // The user gained a room since the own-room check: enter it rather than make a second one.
          this._enter(existing);
          return;
        }
        if (this.isAllowCreate) {
          void StatisticModel.instance.onClickEvent('livehome_create_click', {
            map: { source: '首页', is_free: this.isFree },
          });
          await this._onTapConfirmBtn(ids, tag.name);
        } else this.canNotCreateChatRoomDialog(this.canNotCreateText);
      })();
    });
  }

  /** Answers the room the permission reply names as already the user's, if any. */
  async requestRoomAuthority(tagIds: string[]): Promise<number | null> {
    // A refusal's text belongs to that refusal only; a later failure of another kind shows the general words.
    this.canNotCreateText = '';
    const r = await requestCreateAuthority(this.xApi, { tagIds });
    let existing: number | null = null;
    if (r.ok) {
      this.isAllowCreate = true;
      // A missing id and 0 both mean no room. With 321 the method stores it, marks the room as
      // owned and returns 321; with 0 it returns null.
      const id = r.bean.roomId ?? 0;
      if (id > 0) {
        this.roomId = id;
        this.ownRoom = true;
        existing = id;
      } else this.ownRoom = false;
      this.isFree = r.bean.teamOwnerFreeOpen;
      this._notify();
    } else {
      this.isAllowCreate = false;
      this.ownRoom = false;
      this.isFree = false;
      // Only -6002 carries a refusal for the dialog to show. Other codes raise a toast here and
      // leave the text empty.
      if (r.error.code === '-6002') this.canNotCreateText = r.error.message ?? '';
      else this.screen.errorToast(r.error.message);
    }
    return existing;
  }

  async _onTapConfirmBtn(tagIds: string[], tagName: string): Promise<void> {
    const id = await requestCreateRoom(this.xApi, tagIds);
    // No id means that no room was created, so the state stays as it was and nothing is entered or
    // reported.
    if (id === null) return;
    this.ownRoom = true;
    this.roomId = id;
    void StatisticModel.instance.onClickEvent('livehome_create_success', {
      map: { event_tab: tagName, liveid: id },
    });
    this._enter(id);
    this._notify();
  }

  canNotCreateChatRoomDialog(text: string): void {
    this.dialogs.showCanNotCreate(text);
  }

  private _enter(roomId: number): void {
    void enterRoomWithOptions(
      ContextHelper.sContext,
      String(roomId),
      new ChatRoomEnterParam({ from: ChatRoomFrom.main, reJoinType: ReJoinType.defaultIntoRoom }),
    );
  }

  /**
   * Without unsubscribing, the bus would keep calling `refreshRoomInfo` on a disposed view model.
   */
  override dispose(): void {
    super.dispose();
    this._keys.forEach((k) => EventBusUtils.instance.off(k));
  }
}
