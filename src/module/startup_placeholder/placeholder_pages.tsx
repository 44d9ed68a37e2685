/*
 * Draws one shell with a title, the current account name and a logout button, and exports it as
 * the teenager page. The name is read from loginInfo and follows its onChange while the page is
 * mounted; the shell is wrapped in TokenErrorListener.
 */
import { useEffect, useState } from 'react';
import { Singleton } from '@/common/manager/singleton';
import { loginInfo } from '@/common/manager/login_info_manager';
import { TokenErrorListener } from '@/common/token/token_error_listener';
import { LogoutViewModel } from '@/module/login/view_model/logout_view_model';
import styles from './placeholder_page.module.css';

/*
 * Placeholder pages for the routes start-up opens, until the login pages, the main page and the teenager shell
 * exist. Each says so on screen.
 */

function useUserName(): string {
  // The nickname wins, then the user id, then an empty string. Since ?? skips just null and
  // undefined, an empty nickname stays empty and the account line is left out.
  const [name, setName] = useState(() => loginInfo.user?.nickname ?? loginInfo.userId ?? '');
  useEffect(
    () => loginInfo.onChange.listen(() => setName(loginInfo.user?.nickname ?? loginInfo.userId ?? '')),
    [],
  );
  return name;
}

function LoggedInShell({ title, testId }: { title: string; testId: string }) {
  const name = useUserName();
  return (
    <TokenErrorListener>
      <div className={styles.page} data-testid={testId}>
        <div className={styles.badge}>占位页面 · 建设中</div>
        <div className={styles.logo}>洛米</div>
        <div className={styles.title}>{title}</div>
        <div className={styles.hint}>首页正在建设中，敬请期待</div>
        {name && <div className={styles.user}>当前账号：{name}</div>}
        <button
          className={styles.ghost}
          onClick={() => void Singleton.find(LogoutViewModel).onLogout(null, true)}
        >
          退出登录
        </button>
      </div>
    </TokenErrorListener>
  );
}

export function AdolescentMainPagePlaceholder() {
  return <LoggedInShell title="青少年模式" testId="adolescent-page-placeholder" />;
}
