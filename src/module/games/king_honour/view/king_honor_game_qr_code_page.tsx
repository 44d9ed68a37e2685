/*
 * Shows a competition's QR picture from a URL, with a long press and two buttons that act on it.
 * The component builds one view model for itself and passes the URL along with each action: the
 * long press goes to showSaveDialog, the buttons go to saveAndOpenQQ and saveAndOpenWechat. What
 * happens to the picture after that is decided in the view model, which gets its launcher and
 * dialog port from here. The layout is worked out from the screen width and the status bar height,
 * both read during render.
 */
import type { ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { useLongPress } from '@/common/view/use_long_press';
import { FixedStatusBarStyle } from '@/common/view/system_ui_overlay_status_view';
import { UrlLauncher } from '@/platform/url_launcher';
import { KingHonourImages } from '../assets';
import { KingHonorGameQRCodeViewModel } from '../view_model/king_honor_game_qr_code_view_model';
import { kingHonorGameQRCodeDialogPort } from './king_honor_game_qr_code_dialog_port_impl';
import styles from './king_honor_game_qr_code_page.module.css';

/** The QR picture's own proportions, 310 × 510. */
export const qrImageSize = (screenWidth: number) => {
  // 66 px of the screen width stay free beside the picture. A screen 376 wide gives exactly 310 ×
  // 510; one 438 wide gives a width of 372 and a height of 372 / 310 × 510 = 612.
  const width = screenWidth - 66;
  return { width, height: (width / 310) * 510 };
};

/** The competition's QR code: save it to the gallery, or save it and open QQ or WeChat to scan it there. */
export default function KingHonorGameQRCodePage({
  gameEventId = null,
  matchType = null,
  url,
}: {
  gameEventId?: number | null;
  matchType?: number | null;
  url: string;
}): ReactNode {
  const vm = useOwnViewModel(
    () =>
      new KingHonorGameQRCodeViewModel(gameEventId, matchType, UrlLauncher, kingHonorGameQRCodeDialogPort),
  );
  // The result has two parts, a class name and a set of handlers, and both must go on the QR box
  // below; the buttons stay outside the long press.
  const press = useLongPress(() => vm.showSaveDialog(url));
  // One size serves the box, the image and the width of both buttons. The image is drawn with
  // fit="fill", so a box of other proportions would stretch the code.
  const size = qrImageSize(UIUtils.screenWidth);
  // Used twice, and the two uses depend on each other: the header starts at top + 10 and the
  // scroll area gives up top + 49. With a status bar of 24 that is a margin of 34 and a height of
  // 100% - 73px, which leaves 39 px for the header itself.
  const top = UIUtils.statusBarHeight;
  return (
    // A dark page: light status-bar icons.
    <FixedStatusBarStyle style="light">
      <LmWillPopScope onWillPop={() => true} isIosSwipeBack>
        <div
          className={styles.page}
          style={{ backgroundImage: `url(${KingHonourImages.img_ingame_bg})` }}
          data-testid="king-honor-qr-page"
        >
          <div className={styles.header} style={{ marginTop: top + 10 }}>
            <button
              type="button"
              className={styles.back}
              aria-label="返回"
              onClick={() => NavigatorUtils.pop(null)}
            >
              <img src={KingHonourImages.icon_nav_back} alt="" />
            </button>
            <h1 className={styles.title}>扫码进入比赛</h1>
            <span className={styles.backSpace} />
          </div>
          <div className={styles.scroll} style={{ height: `calc(100% - ${top + 49}px)` }}>
            <div
              className={`${styles.qr} ${press.className}`}
              style={{ width: size.width, height: size.height }}
              aria-label="比赛二维码"
              role="img"
              {...press.bind}
            >
              <CachedRecNetworkImageWidget url={url} width={size.width} height={size.height} fit="fill" />
            </div>
            <div className={styles.hint}>长按保存到相册</div>
            <ImageTapWidget
              className={`${styles.button} ${styles.qq}`}
              style={{ width: size.width }}
              onTap={() => void vm.saveAndOpenQQ(url)}
            >
              <img src={KingHonourImages.icon_ingame_qq} alt="" />
              保存并打开QQ扫码
            </ImageTapWidget>
            <ImageTapWidget
              className={`${styles.button} ${styles.wechat}`}
              style={{ width: size.width }}
              onTap={() => void vm.saveAndOpenWechat(url)}
            >
              <img src={KingHonourImages.icon_ingame_wechat} alt="" />
              保存并打开微信扫码
            </ImageTapWidget>
          </div>
        </div>
      </LmWillPopScope>
    </FixedStatusBarStyle>
  );
}
