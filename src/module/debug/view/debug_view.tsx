import type { ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { DebugViewModel } from '../view_model/debug_view_model';
import { SysInfoView } from './sys_info_view';
import styles from './sys_info_view.module.css';

/** 开发调试页: developer tools and the facts of this device, build and session. */
export default function DebugView(): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(() => new DebugViewModel(), { listen: false });
  return (
    <BaseScaffold
      backgroundColor="#f6f6f8"
      appBar={
        <TitleBarWidget
          title="开发调试页"
          color="#242833"
          backgroundColor="#fff"
          isShowDivider
          onBack={() => NavigatorUtils.pop(page)}
        />
      }
      body={
        <BaseView
          vm={vm}
          // Its own placeholder: the page may open before the app's look is set up (a link at start-up).
          loadingWidget={<div className={styles.loading}>加载中…</div>}
          child={<SysInfoView vm={vm} />}
        />
      }
    />
  );
}
