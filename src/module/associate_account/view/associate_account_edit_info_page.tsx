/*
 * Shows a game's current nickname and lets the user replace it by uploading a screenshot. The page
 * holds only the example picture's address; the nickname, the texts that depend on the game and
 * the upload itself come from the view model, which opens its dialogs through the port passed in
 * here. Both tap areas start the same upload.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { WebUrls } from '@/common/net/web_urls';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { ContextHelper } from '@/common/util/context_helper';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { AssociateAccountEditInfoViewModel } from '../view_model/associate_account_edit_info_view_model';
import { associateAccountEditInfoDialogPort } from './associate_account_edit_info_dialog_port_impl';
import { UploadIcon } from './associate_account_icons';
import styles from './associate_account.module.css';

/**
 * Only gameId is required; a missing gameArea or nickName is treated as null. The nickname is just
 * the view model's starting value, and the page displays vm.nickName from then on.
 */
export interface AssociateAccountEditInfoPageProps {
  gameId: number;
  gameArea?: number | null;
  nickName?: string | null;
}

/** Links (or changes) one game's nickname from a screenshot of the game's home screen. */
export default function AssociateAccountEditInfoPage({
  gameId,
  gameArea = null,
  nickName = null,
}: AssociateAccountEditInfoPageProps): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(
    () => new AssociateAccountEditInfoViewModel(nickName ?? null, associateAccountEditInfoDialogPort),
  );
  const [example, setExample] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. If gameId changes from 1 to 2 while the first address is
    // pending, the cleanup sets the first run's flag to false, so its late answer cannot replace
    // the second picture. Unmounting drops a pending answer in the same way.
    let alive = true;
    // Game 1 has its own example; every other id gets the second picture.
    const path =
      gameId === 1 ? '/app/img/img_nickname_ocr_heping.png' : '/app/img/img_nickname_ocr_wangzhe.png';
    void WebUrls.getAppImageUrl(path).then((u) => alive && setExample(u));
    return () => {
      alive = false;
    };
  }, [gameId]);
  const area = gameArea ?? null;
  // Started without waiting for the result, so the tap handler returns at once and the view model
  // deals with the outcome.
  const upload = () => void vm.uploadGameScreenImg(ContextHelper.sContext, gameId, area);
  return (
    <div className={styles.page} data-testid="associate-account-edit-info-page">
      <div className={styles.status} />
      <TitleBarWidget
        title="关联账号"
        color="#242833"
        isShowDivider
        onBack={() => NavigatorUtils.pop(page)}
      />
      <div className={styles.editBody}>
        <div className={styles.editTitle} data-testid="associate-title">
          {vm.getNickNameTitle(gameId, area)}
        </div>
        <ImageTapWidget className={styles.nickBox} label="游戏昵称" onTap={upload}>
          {vm.nickName ? (
            <span className={styles.nickValue}>{vm.nickName}</span>
          ) : (
            <span className={styles.nickHint}>上传游戏截图，获得游戏昵称</span>
          )}
        </ImageTapWidget>
        <ImageTapWidget className={styles.uploadBox} label="上传游戏首页截图" onTap={upload}>
          <UploadIcon />
          <span className={styles.uploadText}>上传游戏首页截图</span>
        </ImageTapWidget>
        <div className={styles.help}>
          <div className={styles.helpTitle}>如何准确填写游戏昵称</div>
          <div className={styles.helpTip}>{vm.getEditTipString(gameId)}</div>
          <div className={styles.example}>
            <CachedRecNetworkImageWidget url={example} width={343} height={150} radius={10} fit="cover" />
          </div>
        </div>
      </div>
    </div>
  );
}
