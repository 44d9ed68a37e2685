/*
 * Explains teenager mode, shows whether it is on and leads to the password page to switch it.
 * After mounting, the page asks its view model to check the mode, and the state line and button
 * label follow the resulting flag. The page changes nothing itself: one button serves both
 * directions, and both go to the password page.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { AdolescentModuleViewModel } from '@/module/adolescent/view_model/adolescent_module_view_model';
import { ShieldIcon } from './adolescent_icons';
import styles from './adolescent_guides.module.css';

/**
 * Each text doubles as its React key in the list, so two equal hints would clash.
 */
const HINTS = [
  '青少年模式是洛米电竞为促进青少年健康成长推出的功能，在青少年模式中，我们精选了一批适合未成年人观看的优质内容呈现在首页。',
  '开启青少年模式，需先设置独立密码，如忘记密码可通过申诉重置',
];

/** What teenager mode is, whether it is on, and the way to switch it. */
export function AdolescentModuleGuideIntroduceView(): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(() => new AdolescentModuleViewModel());
  // Both calls run after the first render and are not awaited, so the page is first drawn with the
  // view model's initial flag. With vm as the sole dependency, ordinary redraws neither repeat the
  // check nor count another exposure.
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('teenager_page_exposure');
    void vm.checkAdolescentModulePassword();
  }, [vm]);
  // One read per render keeps the state line and the button consistent: true shows the mode as on
  // and offers to close it, false the reverse.
  const on = vm.isInAdolescentModule;
  return (
    <div className={styles.intro} data-testid="adolescent-introduce-page">
      <div className={styles.statusBar} />
      <TitleBarWidget
        title="青少年模式"
        color="#242833"
        isShowDivider
        onBack={() => NavigatorUtils.pop(page)}
      />
      <div className={styles.introBody}>
        <ShieldIcon className={styles.introShield} />
        <div className={styles.state}>{on ? '青少年模式-已开启' : '青少年模式-未开启'}</div>
        <ul className={styles.hints}>
          {HINTS.map((h) => (
            <li key={h}>{h}</li>
          ))}
        </ul>
      </div>
      <div className={styles.foot}>若你是未成年人的家长，请开启青少年模式</div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.mainButton}
          onClick={() => NavigatorUtils.toAdolescentModelPasswordView(page)}
        >
          {on ? '关闭青少年模式' : '开启青少年模式'}
        </button>
      </div>
    </div>
  );
}

export default AdolescentModuleGuideIntroduceView;
