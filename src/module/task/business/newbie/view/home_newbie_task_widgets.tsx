import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useLifecycle } from '@/common/lifecycle/use_lifecycle';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { NewbieTaskEntranceViewModel } from '../view_model/newbie_task_entrance_view_model';
import { NewbieTaskTipsViewModel } from '../view_model/newbie_task_tips_view_model';
import entranceIcon from '../assets/home_newbie_task_icon.svg';
import tipsImg from '../assets/newbie_tips.svg';
import styles from './home_newbie_task_widgets.module.css';

const SOURCE = '首页';

/**
 * The rooms home's newbie entrance. It asks the server each time the tab is seen: when it becomes the shown
 * tab, and when the page comes back in front with the tab shown.
 */
export function HomeNewbieTaskHomeEntranceWidget({ visible = true }: { visible?: boolean }): ReactNode {
  const vm = useOwnViewModel(() => new NewbieTaskEntranceViewModel());
  useEffect(() => {
    if (visible) void vm.updateEntranceInfo();
  }, [vm, visible]);
  useLifecycle({
    onResume: () => {
      if (visible) void vm.updateEntranceInfo();
    },
  });
  if (!vm.isShow) return null;
  return (
    <ImageTapWidget
      className={styles.entrance}
      onTap={() => void NavigatorUtils.toNewbieTaskPage(SOURCE)}
      label={`新手任务，${vm.badgeText}`}
      data-testid="newbie-entrance"
    >
      <img src={entranceIcon} alt="" className={styles.icon} />
      <span className={styles.badge}>{vm.badgeText}</span>
    </ImageTapWidget>
  );
}

/** The bobbing bubble under the entrance, shown while the entrance's tips event says so. */
export function HomeNewbieTaskTipsWidget(): ReactNode {
  const vm = useOwnViewModel(() => new NewbieTaskTipsViewModel());
  if (!vm.shown) return null;
  return (
    <ImageTapWidget
      className={styles.tips}
      onTap={() => void NavigatorUtils.toNewbieTaskPage(SOURCE)}
      label="有奖励待领取"
      data-testid="newbie-tips"
    >
      <img src={tipsImg} alt="" className={styles.tipsImg} />
    </ImageTapWidget>
  );
}
