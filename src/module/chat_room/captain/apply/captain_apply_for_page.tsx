/*
 * Draws the captain application page from its view model: the contract picture, the agree box and
 * the apply button with its countdown. Taps go to the view model, which runs the requests and
 * checks and opens the dialogs handed to it; its notifications bring the new state back to the
 * page.
 */
import { useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { throttle } from '@/common/util/throttle';
import { UIUtils } from '@/common/util/ui_utils';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { FixedStatusBarStyle } from '@/common/view/system_ui_overlay_status_view';
import { CaptainImages } from '../assets';
import { CaptainApplyDialogs } from './captain_apply_dialogs';
import { CaptainApplyForViewModel } from './captain_apply_for_view_model';
import styles from './captain_apply_for_page.module.css';

/**
 * Until the picture has loaded it is kept in the tree but hidden, so the browser fetches it while
 * the placeholder shows.
 */
function ContractImage({ url }: { url: string }): ReactNode {
  const placeholder = (
    <div className={styles.placeholder}>
      <img src={CaptainImages.image_placeholder} alt="" />
    </div>
  );
  // Holds the URL that finished loading, not a plain flag. If the URL changes, the two no longer
  // match and the placeholder returns until the new picture is in.
  const [loaded, setLoaded] = useState<string | null>(null);
  // The URL is empty until the status request succeeds, and stays so when the server sends none.
  // This return has to come after useState, as hooks must run on every render.
  if (!url) return placeholder;
  // The contract is as wide as the card and as long as it is; the placeholder stands in until it arrives.
  return (
    <>
      {loaded === url ? null : placeholder}
      <img
        src={url}
        alt="队长合作协议"
        style={{ display: loaded === url ? 'block' : 'none', width: '100%' }}
        onLoad={() => setLoaded(url)}
      />
    </>
  );
}

/** "申请队长": read the contract, wait out the countdown, agree, and apply. */
export default function CaptainApplyForPage(): ReactNode {
  // Creating the view model also starts its status and countdown requests. The apply button is
  // never disabled, only styled as active or not; the view model itself ignores a tap that comes
  // too early.
  const vm = useOwnViewModel(() => new CaptainApplyForViewModel(new CaptainApplyDialogs()));
  return (
    // A dark page: light status-bar icons.
    <FixedStatusBarStyle style="light">
      <div
        className={styles.page}
        style={{ backgroundImage: `url("${CaptainImages.room_bg_ylf}")` }}
        data-testid="captain-apply-page"
      >
        <div style={{ height: UIUtils.statusBarHeight }} />
        <TitleBarWidget title="申请队长" onBack={() => NavigatorUtils.pop()} />
        <div className={styles.card} data-testid="captain-contract">
          <ContractImage url={vm.contractUrl} />
        </div>
        <div className={styles.agree}>
          <button
            type="button"
            className={styles.box}
            role="checkbox"
            aria-checked={vm.agreed}
            aria-label="同意协议"
            onClick={() => vm.changeSelect()}
          >
            <img src={vm.agreed ? CaptainImages.protocol_agree : CaptainImages.protocol_unagree} alt="" />
          </button>
          我已仔细阅读并理解协议内容，同意签署上述协议
        </div>
        <button
          type="button"
          className={`${styles.button} ${vm.isButtonActive ? styles.active : ''}`}
          onClick={throttle(() => void vm.onClickButtonBtn(), 1000)}
        >
          {vm.getButtonText()}
        </button>
      </div>
    </FixedStatusBarStyle>
  );
}
