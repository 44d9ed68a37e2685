/*
 * Draws the form a new user fills in: avatar, sex, nickname and birthday, with a submit and a skip
 * button. The page component owns the view model, starts the first requests and wraps the form in
 * a back guard and a token listener. `Form` subscribes to the view model and passes each tap or
 * keystroke to it, so what is on screen is read back from the view model. Leaving the page
 * disposes the shared upload helper.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { UIUtils } from '@/common/util/ui_utils';
import { uploadImageUtils } from '@/common/util/upload_image_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { LocalFileImage } from '@/common/view/image/local_file_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { TokenErrorListener } from '@/common/token/token_error_listener';
import { GenderIcon } from '../dialog/dialog_icons';
import { FillInInfoViewModel, SexIndex } from '../view_model/fill_in_info_view_model';
import { fillInInfoDialogPort } from './fill_in_info_dialog_port_impl';
import styles from './fill_in_information_page.module.css';

const TAG = 'FillInformationPage';

/** "login_icon_add". */
function AddIcon(): ReactNode {
  return (
    <svg width="34" height="34" viewBox="0 0 34 34" aria-hidden>
      <circle cx="17" cy="17" r="16" fill="none" stroke="#fff" strokeWidth="2" strokeOpacity=".9" />
      <path d="M17 10v14M10 17h14" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** "ic_random". */
function RandomIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden>
      <rect x="2.5" y="2.5" width="17" height="17" rx="4.5" fill="none" stroke="#1fc6c2" strokeWidth="1.8" />
      <circle cx="7.5" cy="7.5" r="1.5" fill="#1fc6c2" />
      <circle cx="14.5" cy="14.5" r="1.5" fill="#1fc6c2" />
      <circle cx="11" cy="11" r="1.5" fill="#1fc6c2" />
    </svg>
  );
}

/** "ic_expand". */
function ExpandIcon(): ReactNode {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
      <path d="M3 5.2 7 9l4-3.8" fill="none" stroke="#8c919e" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function SexButton({ vm, index }: { vm: FillInInfoViewModel; index: number }): ReactNode {
  // Whatever is not male is drawn as female, so callers pass one of the two real indexes, not
  // `SexIndex.none`.
  const male = index === SexIndex.male;
  // Both buttons compare with the same `vm.sexIndex`, so at most one is pressed, and none is while
  // it holds `SexIndex.none`.
  const selected = vm.sexIndex === index;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.sex} ${selected ? (male ? styles.sexMale : styles.sexFemale) : ''}`}
      onClick={() => (vm.sexIndex = index)}
    >
      <GenderIcon male={male} color={selected ? '#fff' : '#a3a8b3'} />
      {male ? '男生' : '女生'}
    </button>
  );
}

function Form({ vm }: { vm: FillInInfoViewModel }): ReactNode {
  // Handed to the view model on submit and skip, which need a page to navigate from.
  const page = useFFPage();
  // Subscribing here rather than in the page component means a change redraws the form without the
  // back guard and the token listener around it.
  useViewModel(vm);
  const picked = vm.pickedAvatarPath;
  // A picked photo is shown until it is refused. With a path set and `avatarRejected` true this is
  // false, so the default avatar and the plus mask return next to the rejection line.
  const showPicked = picked !== '' && !vm.avatarRejected;
  // Read once per render, so the button's look, its `aria-disabled` and the click check below
  // agree.
  const enabled = vm.summitButtonEnabled();
  return (
    <div
      className={styles.page}
      data-testid="fill-in-info-page"
      onPointerDown={(e) => {
        // A press outside an input closes the keyboard. Inputs are left out because a press there
        // is meant to focus them, and closing would work against that.
        if (!(e.target instanceof HTMLInputElement)) UIUtils.closeKeyboard();
      }}
    >
      <div className={styles.bg} />
      <div className={styles.bar}>
        <button type="button" className={styles.skip} onClick={() => void vm.skipClick(page)}>
          跳过
        </button>
      </div>
      <div className={styles.column}>
        <ImageTapWidget className={styles.avatar} label="上传头像" onTap={() => void vm.pickAvatar()}>
          {showPicked ? (
            <LocalFileImage className={styles.avatarImg} path={picked} />
          ) : (
            <CachedCirNetworkImageWidget size={116} url={vm.defaultAvatarUrl()} fit="cover" />
          )}
          {showPicked ? null : (
            <span className={styles.avatarMask}>
              <AddIcon />
            </span>
          )}
        </ImageTapWidget>
        {vm.avatarRejected ? <div className={styles.rejected}>头像审核不通过，请重新上传头像</div> : null}
        <div className={styles.sexRow}>
          <SexButton vm={vm} index={SexIndex.male} />
          <SexButton vm={vm} index={SexIndex.female} />
        </div>
        <div className={styles.fieldRow}>
          <span className={styles.label}>昵称</span>
          <div className={styles.field}>
            <input
              className={styles.input}
              value={vm.nickname}
              placeholder="请输入您的昵称"
              aria-label="昵称"
              autoComplete="off"
              onChange={(e) => {
                LogUtils.d(TAG, `text....${e.target.value}`);
                // The input is controlled by `vm.nickname`, so a typed character stays visible
                // only because it is stored here. The random name reaches the input through the
                // same field.
                vm.editNickname(e.target.value);
              }}
            />
            <ImageTapWidget
              className={styles.icon}
              label="随机昵称"
              onTap={() => void vm.getRandomNickName()}
            >
              <RandomIcon />
            </ImageTapWidget>
          </div>
        </div>
        <div className={styles.fieldRow}>
          <span className={styles.label}>生日</span>
          <div
            className={styles.field}
            onClick={() => {
              LogUtils.d(TAG, '选择生日');
              // The read-only birthday box is an input too, so a press on it passes the page's
              // pointer handler untouched. A keyboard left open by the nickname is therefore
              // closed here, before the sheet comes up.
              UIUtils.closeKeyboard();
              vm.showEditBirthdayDialog();
            }}
          >
            <input
              className={styles.input}
              value={vm.birthday}
              placeholder="选择生日"
              aria-label="生日"
              readOnly
              tabIndex={-1}
            />
            <span className={styles.icon}>
              <ExpandIcon />
            </span>
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={`${styles.submit} ${enabled ? styles.submitOn : ''}`}
          aria-disabled={!enabled}
          onClick={() => {
            // Runs before the check, so a tap on the inactive button still puts the keyboard away.
            UIUtils.closeKeyboard();
            // `aria-disabled` only describes the button and does not block clicks as `disabled`
            // would, so this check is what keeps an incomplete form from being sent.
            if (enabled) void vm.summitInfoRequest(page);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The first-login form. Back is refused: a new user leaves it by "确定" or "跳过", towards home. */
export default function FillInInformationPage(): ReactNode {
  // The page creates the view model but does not listen to it; the subscription is in `Form`.
  const vm = useOwnViewModel(() => new FillInInfoViewModel(fillInInfoDialogPort), { listen: false });
  useEffect(() => {
    void vm.requestQiNiuToken();
    // With `unlessTyped`, an answer that arrives late does not replace a name the user has begun
    // to type. The dice button calls the same method without it, because there a new name was
    // asked for.
    void vm.getRandomNickName({ unlessTyped: true });
    vm.statisticExposure();
    // The upload helper is shared at module level, so its state would otherwise outlast the form.
    return () => uploadImageUtils.dispose();
  }, [vm]);
  return (
    <LmWillPopScope onWillPop={() => false} isIosSwipeBack={false}>
      {/* The form is the signed-in user's first page: a session that ends here is handled here. */}
      <TokenErrorListener>
        <Form vm={vm} />
      </TokenErrorListener>
    </LmWillPopScope>
  );
}
