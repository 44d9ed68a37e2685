/*
 * Shows fixed text about the app together with a version name that is read asynchronously after
 * the page appears. Until the name arrives, the version line ends after the "v".
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PackageUtils } from '@/baselib/util/package_utils';
import logo from '@/module/splash/assets/ic_splash_logo.svg';
import { SettingSubPage } from './setting_sub_page';
import styles from './setting_pages.module.css';

/** 关于: the logo, the name, what the app is and the installed version. */
export default function SettingAboutView(): ReactNode {
  // Starts empty so the first render needs no waiting; the arrival of the name causes the second
  // one.
  const [versionName, setVersionName] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it false, so a name that arrives
    // after the page has closed is dropped instead of being set as state.
    let alive = true;
    void PackageUtils.getVersionName().then((v) => alive && setVersionName(v));
    return () => {
      alive = false;
    };
  }, []);
  return (
    <SettingSubPage title="关于" backgroundColor="#fff">
      <div className={styles.about} data-testid="setting-about">
        <img className={styles.aboutLogo} src={logo} alt="洛米电竞" />
        <div className={styles.aboutName}>洛米电竞</div>
        <div className={styles.aboutDesc}>
          洛米电竞是一个全民电竞赛事平台，致力于电竞赛事大众化，力求让每一个玩家都能享受电竞的乐趣
        </div>
        <div className={styles.aboutVersion}>版本 v{versionName}</div>
      </div>
    </SettingSubPage>
  );
}
