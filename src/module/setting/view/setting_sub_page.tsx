/*
 * Wraps a page's content in a scaffold with a common title bar, whose back arrow pops the page the
 * frame is drawn in. Callers give just a title and content, and keep no back handling of their
 * own.
 */
import type { ReactNode } from 'react';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { TitleBarWidget } from '@/common/view/title_bar_widget';

/** The frame of every settings page: the white bar with its back arrow and centred title. */
export function SettingSubPage({
  title,
  children,
  backgroundColor = '#f6f6f8',
}: {
  title: string;
  children: ReactNode;
  /**
   * Colours the area behind the content only; the bar stays white whatever is passed.
   */
  backgroundColor?: string;
}): ReactNode {
  const page = useFFPage();
  return (
    <BaseScaffold
      backgroundColor={backgroundColor}
      appBar={
        <TitleBarWidget
          title={title}
          color="#242933"
          backgroundColor="#fff"
          onBack={() => NavigatorUtils.pop(page)}
        />
      }
      body={children}
    />
  );
}
