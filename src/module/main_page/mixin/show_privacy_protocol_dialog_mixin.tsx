import { Dialog } from 'antd-mobile';
import { WebUrls } from '@/common/net/web_urls';
import styles from './privacy_protocol_dialog.module.css';

/**
 * The service agreement and privacy policy dialog of the first start of each version. A tap outside does not
 * close it; it answers true only for "同意".
 */
export async function showPrivacyProtocolDialog(): Promise<boolean> {
  const [privacy, user] = await Promise.all([
    WebUrls.getWebpageProtocolPrivacy().catch(() => ''),
    WebUrls.getWebpageProtocolUser().catch(() => ''),
  ]);
  return new Promise<boolean>((resolve) => {
    const handler = Dialog.show({
      closeOnMaskClick: false,
      title: '服务协议和隐私政策',
      content: (
        <div className={styles.body} data-testid="privacy-protocol-dialog">
          <p>欢迎使用洛米电竞！我们非常重视您的个人信息和隐私保护。</p>
          <p>
            在您使用洛米电竞前，请仔细阅读
            <a className={styles.link} href={privacy || undefined} target="_blank" rel="noreferrer">
              《洛米电竞隐私政策》
            </a>
            和
            <a className={styles.link} href={user || undefined} target="_blank" rel="noreferrer">
              《洛米电竞用户服务协议》
            </a>
            ，了解我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。
          </p>
          <p>点击“同意”即表示您已阅读并同意上述协议；点击“暂不使用”将退出应用。</p>
        </div>
      ),
      actions: [
        [
          {
            key: 'refuse',
            text: '暂不使用',
            className: styles.refuse,
            onClick: () => {
              handler.close();
              resolve(false);
            },
          },
          {
            key: 'agree',
            text: '同意',
            bold: true,
            className: styles.agree,
            onClick: () => {
              handler.close();
              resolve(true);
            },
          },
        ],
      ],
    });
  });
}
