import styles from './app.module.css';

/** The root app. */
export function App() {
  return (
    <div className={styles.app}>
      <div className={styles.brand}>
        <div className={styles.logo}>洛米</div>
        <div className={styles.title}>洛米电竞</div>
        <div className={styles.slogan}>人人都能参加的电竞赛事平台</div>
      </div>
    </div>
  );
}
