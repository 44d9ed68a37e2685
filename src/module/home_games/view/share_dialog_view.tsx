import type { ReactNode } from 'react';
import type { ShareBean } from '@/common/bean/share_bean';
import { ShareUtils, SHARE_DIALOG_TAG, type ShareTarget } from '@/common/util/share/share_utils';
import { ShareSheet } from '@/common/view/share/share_sheet';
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
  const target: ShareTarget = { gameEventId: competitionId, isTeamGame, extraParams, shareBean };
  const run = (share: (t: ShareTarget) => Promise<void>) => () => {
    void dialogService.dismiss(SHARE_DIALOG_TAG);
    void share(target);
  };
  return (
    <ShareSheet
      title="分享给好友"
      items={[
        { key: 'wechat', label: '微信', onTap: run((t) => ShareUtils.shareWechat(t)) },
        { key: 'qq', label: 'QQ', onTap: run((t) => ShareUtils.shareQQ(t)) },
        { key: 'link', label: '复制链接', onTap: run((t) => ShareUtils.shareUrl(t)) },
      ]}
      onCancel={() => void dialogService.dismiss(SHARE_DIALOG_TAG)}
    />
  );
}
