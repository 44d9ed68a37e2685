/*
 * Hosts the shared newbie task list as a full page behind a route, with a dark initial status bar
 * style. The back icon pops the route. The list is not asked to load on mount here, so that load
 * is left to the resume callback inside the content.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { NewbieTaskViewContent } from './newbie_task_view_content';
import backIcon from '../assets/nav_icon_back_white.svg';
import styles from './newbie_task_views.module.css';

/** The newbie task page, opened from the rooms home and the profile tab. */
export default function NewbieTaskPage({ source }: { source?: string | null }): ReactNode {
  // The lazy initializer runs once per mounted page, so re-renders keep passing the same
  // controller.
  const [statusBar] = useState(() => new SystemUIOverlayStatusController());
  return (
    <SystemUIOverlayStatusView initialStyle="dark" controller={statusBar}>
      <div className={styles.page} data-testid="newbie-task-page">
        <div className={styles.statusStrip} />
        <NewbieTaskViewContent
          icon={backIcon}
          iconLabel="返回"
          onIcon={() => NavigatorUtils.pop()}
          source={source ?? ''}
          loadAtCreation={false}
        />
      </div>
    </SystemUIOverlayStatusView>
  );
}
