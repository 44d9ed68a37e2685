import type { ReactNode } from 'react';
import { WebUrls } from '@/common/net/web_urls';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import type { UserGradeLevelBean } from '@/module/mine/bean/user_grade_level_bean';
import { UserGradeType } from '../consts/chat_room_enums';
import styles from './chat_room_user_grade_item.module.css';

/** What a level card shows of its kind: level ("0" for none yet), name, badge and the row of small icons. */
export function gradeOf(
  type: UserGradeType,
  bean: UserGradeLevelBean | null | undefined,
): { level: string | null; name: string; badge: string; icons: string[] } {
  if (!bean) return { level: null, name: '', badge: '', icons: [] };
  if (type === UserGradeType.userGradeTypeCharm) {
    const c = bean.charmLevelBean;
    return { level: c.charmLevel, name: c.charmName, badge: c.charmSmallImg, icons: c.charmSmallIconList };
  }
  const w = bean.wealthLevelBean;
  return { level: w.wealthLevel, name: w.wealthName, badge: w.wealthSmallImg, icons: w.wealthSmallIconList };
}

async function jumpWebView(
  context: BuildContext,
  type: UserGradeType,
  isWebDialog: boolean,
  isMine: boolean,
) {
  const url =
    type === UserGradeType.userGradeTypeCharm
      ? await WebUrls.getCharmUrl(isMine)
      : await WebUrls.getWealthUrl(isMine);
  if (isWebDialog) void NavigatorUtils.toWebDialog(context, url);
  else NavigatorUtils.toWebPage(context, url);
}

const PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="16" fill="#ffffff" fill-opacity=".35"/></svg>',
)}`;

/**
 * One level card: the wealth or charm level's badge, name and small icons on the kind's colours, or a plainer
 * card while the user has no level of the kind. A tap opens the level's page: the user's own (`isMine`) or the
 * rules, as a web dialog or a web page.
 */
export function ChatRoomUserGradeItem({
  type,
  gradeBean,
  isWebDialog,
  isMine,
}: {
  type: UserGradeType;
  gradeBean: UserGradeLevelBean | null | undefined;
  isWebDialog: boolean;
  isMine: boolean;
}): ReactNode {
  const { level, name, badge, icons } = gradeOf(type, gradeBean);
  const charm = type === UserGradeType.userGradeTypeCharm;
  const isEmpty = level === '0';
  const kindName = charm ? '魅力' : '财富';
  const onTap = () => {
    void jumpWebView(ContextHelper.sContext, type, isWebDialog, isMine);
    void StatisticModel.instance.onPageEvent(charm ? 'charm_page_exposure' : 'wealth_page_exposure');
  };
  return (
    <div
      className={`${styles.card} ${isEmpty ? styles.empty : charm ? styles.charm : styles.wealth}`}
      data-testid={charm ? 'grade-charm' : 'grade-wealth'}
      {...tapTarget(onTap, `${kindName}等级${name ? `，${name}` : ''}`)}
    >
      <span className={styles.mark}>{kindName}</span>
      <span className={styles.badgeFrame}>
        <CachedRecNetworkImageWidget
          url={badge}
          width={isEmpty ? 30 : 56}
          height={isEmpty ? 30 : 24}
          fit="contain"
          placeHolder={PLACEHOLDER}
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{name || (isEmpty ? `暂无${kindName}等级` : `${kindName}等级`)}</span>
        {isEmpty ? (
          <span className={styles.hint}>{charm ? '收到礼物可提升' : '送出礼物可提升'}</span>
        ) : (
          <span className={styles.icons}>
            {icons.slice(0, 6).map((u, i) => (
              <CachedRecNetworkImageWidget key={`${u}-${i}`} url={u} width={30} height={12} fit="contain" />
            ))}
          </span>
        )}
      </span>
    </div>
  );
}
