/*
 * Draws the signed-in user's profile at the top, with rows for the common questions and the
 * settings below. Two records feed it: `user` comes from the login state and supplies avatar,
 * nickname and id, while `info` comes from a request started in the view model's constructor and
 * supplies background, signature, sex, voice and badge. `info` is null until that request
 * succeeds, so the parts drawn from it have a fallback or are left out.
 */
import { useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import {
  AdolescentModuleMineViewModel,
  topBackgroundUrl,
  voiceLengthText,
} from '@/module/adolescent/view_model/adolescent_module_mine_view_model';
import { ArrowRightIcon, CopyIcon, GenderIcon, QuestionIcon, SettingIcon } from './adolescent_icons';
import styles from './adolescent_main_page.module.css';

/**
 * A missing or empty id is ignored, so nothing is copied and no toast appears. The toast hangs on
 * the copy's promise and therefore shows after the copy has resolved, not at the tap.
 */
function onTapUserId(id: string | null | undefined): void {
  if (!id) return;
  void UIUtils.copyToClipboard(id).then(() => VorixToastUtils.show('ID复制成功'));
}

/** The teenager mine tab: who is signed in, the common questions and the settings. */
export function AdolescentModuleMineView(): ReactNode {
  const page = useFFPage();
  // The initializer function runs on the first render and the state is never set again, so the
  // same controller is passed down on each redraw.
  const [controller] = useState(() => new SystemUIOverlayStatusController());
  const vm = useOwnViewModel(() => new AdolescentModuleMineViewModel());
  const info = vm.userInfoBean;
  const user = vm.user;
  // The list is comma-separated and its first entry is taken: "a.png,b.png" gives "a.png". With
  // null no inline style is set and the class's own background applies. A double quote in the
  // address becomes %22 below, because the address is placed inside a quoted CSS `url("...")` that
  // a raw quote would end early.
  const bg = topBackgroundUrl(info?.backgrounds);
  // `isLoggedIn` is a getter over the login state, so it is read at the tap and not at the last
  // render. A user without a login is sent to the login choice instead of the questions page.
  // `page ?? undefined` turns a null page into an omitted argument.
  const toQuestion = () => {
    if (!vm.isLoggedIn) void NavigatorUtils.toLoginMethodSelect(page ?? undefined);
    else void NavigatorUtils.toWebFAQ(page ?? undefined);
  };
  return (
    <SystemUIOverlayStatusView initialStyle="light" controller={controller}>
      <div className={styles.mine}>
        <div
          className={styles.mineTop}
          style={bg ? { backgroundImage: `url("${bg.replace(/"/g, '%22')}")` } : undefined}
        >
          <div className={styles.mineShade} />
          <div className={styles.profile}>
            <span className={styles.avatarRing}>
              <CachedCirNetworkImageWidget
                size={64}
                url={user?.avatarUrl || null}
                placeHolder="default_avatar"
              />
            </span>
            <div className={styles.nickname}>{user?.nickname ?? '--'}</div>
            <div className={styles.chips}>
              {info?.oauthIcon && <img className={styles.oauth} src={info.oauthIcon} alt="认证" />}
              <button type="button" className={styles.idChip} onClick={() => onTapUserId(vm.user?.userId)}>
                ID {user?.userId ?? ''} <CopyIcon />
              </button>
              <GenderIcon boy={info?.sex === 1} />
            </div>
            <div className={styles.signature}>{info?.signature ?? '这家伙很懒，什么都没留下...'}</div>
          </div>
          {!!info?.voice && (
            <div className={styles.voiceBadge} aria-label="语音介绍">
              <span className={styles.voiceBars} aria-hidden>
                <i />
                <i />
                <i />
              </span>
              <span className={styles.voiceLen}>{voiceLengthText(info.voiceTotalTime)}</span>
            </div>
          )}
        </div>
        <div className={styles.card}>
          <button type="button" className={styles.row} onClick={toQuestion}>
            <QuestionIcon />
            <span className={styles.rowLabel}>常见问题</span>
            <ArrowRightIcon />
          </button>
          <button
            type="button"
            className={styles.row}
            onClick={() => void NavigatorUtils.toSetting(page ?? undefined)}
          >
            <SettingIcon />
            <span className={styles.rowLabel}>系统设置</span>
            <ArrowRightIcon />
          </button>
        </div>
      </div>
    </SystemUIOverlayStatusView>
  );
}

export default AdolescentModuleMineView;
