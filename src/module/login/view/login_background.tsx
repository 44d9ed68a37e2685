import type { ReactNode } from 'react';
import logo from '@/module/splash/assets/ic_splash_logo.svg';
import styles from './login_background.module.css';

/** "ic_bg_login": the login pages' full-screen background; `brand` adds the logo and slogan. */
export function LoginBackground({ brand = false }: { brand?: boolean }): ReactNode {
  return (
    <div className={styles.bg} aria-hidden>
      {brand ? (
        <div className={styles.brand}>
          <img className={styles.logo} src={logo} alt="" />
          <div className={styles.name}>洛米电竞</div>
          <div className={styles.slogan}>全民电竞赛事平台 · 开黑上分找队友</div>
        </div>
      ) : null}
    </div>
  );
}
