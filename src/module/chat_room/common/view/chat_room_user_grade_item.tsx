import type { ReactNode } from 'react';
import { WebUrls } from '@/common/net/web_urls';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import type { UserGradeLevelBean } from '@/common/bean/user_grade_level_bean';
import { UserGradeType } from '@/common/const/chat_room_enums';
import { GradeImages } from '../assets/grade';
import { PanelImages } from '../assets';
import styles from './chat_room_user_grade_item.module.css';

/** The badge on its frame; six small icons fill the width beside it: ((card width) − 49) / 6 − 2 each. */
const BADGE_SIZE = 36;
const ICON_SIZE = (167.5 - 49) / 6 - 2;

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

/** The pictures of a card by kind, and of the plainer card of a user without a level of the kind yet. */
export function gradePictures(
  type: UserGradeType,
  isEmpty: boolean,
): { background: string; mark: string; frame: string } {
  const charm = type === UserGradeType.userGradeTypeCharm;
  if (isEmpty)
    return {
      background: GradeImages.personal_lvbg2_wdj,
      mark: charm ? GradeImages.personal_lvbg3_ml_wdj : GradeImages.personal_lvbg3_ww_wdj,
      frame: GradeImages.personal_lvbg1_bg_wdj,
    };
  return charm
    ? {
        background: GradeImages.personal_lvbg2_ml,
        mark: GradeImages.personal_lvbg3_ml,
        frame: GradeImages.personal_lvbg1_ml,
      }
    : {
        background: GradeImages.personal_lvbg2_ww,
        mark: GradeImages.personal_lvbg3_ww,
        frame: GradeImages.personal_lvbg1_ww,
      };
}

/**
 * One level card: the wealth or charm level's badge, name and small icons on the kind's pictures, or a plainer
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
  const pictures = gradePictures(type, isEmpty);
  const onTap = () => {
    void jumpWebView(ContextHelper.sContext, type, isWebDialog, isMine);
    void StatisticModel.instance.onPageEvent(charm ? 'charm_page_exposure' : 'wealth_page_exposure');
  };
  return (
    <div
      className={`${styles.card} ${isEmpty ? styles.empty : ''}`}
      data-testid={charm ? 'grade-charm' : 'grade-wealth'}
      {...tapTarget(onTap, `${charm ? '魅力' : '财富'}等级${name ? `，${name}` : ''}`)}
    >
      <img className={styles.background} src={pictures.background} alt="" />
      <img className={styles.mark} src={pictures.mark} alt="" />
      <span className={styles.badgeFrame}>
        <img className={styles.frame} src={pictures.frame} alt="" />
        <CachedRecNetworkImageWidget
          url={badge}
          width={BADGE_SIZE}
          height={BADGE_SIZE}
          fit="contain"
          placeHolder={PanelImages.zdsjg_avatar_def}
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        {isEmpty ? null : (
          <span className={styles.icons}>
            {icons.map((u, i) => (
              <span key={`${u}-${i}`} className={styles.icon}>
                <CachedRecNetworkImageWidget
                  url={u}
                  width={ICON_SIZE}
                  height={ICON_SIZE}
                  fit="contain"
                  placeHolder={PanelImages.zdsjg_avatar_def}
                />
              </span>
            ))}
          </span>
        )}
      </span>
    </div>
  );
}
