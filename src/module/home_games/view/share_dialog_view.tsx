import type { ReactNode } from 'react';
import type { ShareBean } from '@/common/bean/share_bean';
import { ShareUtils, SHARE_DIALOG_TAG } from '@/common/util/share/share_utils';
import { ShareSheet } from '@/common/view/share/share_sheet';
import commonDialogBg from '@/assets/images/common_dialog_bg.svg';
import { dialogService } from '@/platform/overlay/dialog_service';

export interface ShareDialogViewProps {
  /** 0 when the share is not about a competition (the invitation page). */
  competitionId: number;
  isTeamGame?: boolean | null;
  extraParams?: Record<string, string> | null;
  shareBean?: ShareBean | null;
}

/**
 * "分享给好友": WeChat, QQ or the link. The sheet closes before the share starts, so the share's own loading and
 * toasts are never covered by it.
 */
export function ShareDialogView({
  competitionId,
  isTeamGame,
  extraParams,
  shareBean,
}: ShareDialogViewProps): ReactNode {
  const run = (share: typeof ShareUtils.shareUrl) => () => {
    void dialogService.dismiss(SHARE_DIALOG_TAG);
    void share(competitionId, extraParams ?? null, isTeamGame ?? null, shareBean ?? null);
  };
  return (
    <ShareSheet
      title="分享给好友"
      items={[
        { key: 'wechat', label: '微信', onTap: run((...a) => ShareUtils.shareWechat(...a)) },
        { key: 'qq', label: 'QQ', onTap: run((...a) => ShareUtils.shareQQ(...a)) },
        { key: 'link', label: '复制链接', onTap: run((...a) => ShareUtils.shareUrl(...a)) },
      ]}
      background={commonDialogBg}
    />
  );
}
