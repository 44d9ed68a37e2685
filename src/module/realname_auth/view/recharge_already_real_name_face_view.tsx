import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { throttle } from '@/common/util/throttle';
import type { NameRegistrationViewModel } from '../view_model/name_registration_view_model';
import { IdentityCard } from './identity_card';
import { FaceIcon } from './real_name_icons';
import styles from './name_registration_page.module.css';

/**
 * "安全校验": a fully verified user coming from a payment checks the face once more; the page closes itself
 * once the check has passed.
 */
export function RechargeAlreadyRealNameFaceView({ vm: given }: { vm: NameRegistrationViewModel }): ReactNode {
  const vm = useViewModel(given);
  return (
    <div className={styles.scroll} data-testid="real-name-security-check">
      <div className={styles.doneHead}>
        <FaceIcon />
        <div className={styles.doneTitle}>请进行人脸识别</div>
      </div>
      <IdentityCard name={vm.shownRealName} cardNo={vm.shownCardNo} />
      <div className={styles.securityBottom}>
        <button
          type="button"
          className={`${styles.submit} ${styles.submitReady}`}
          onClick={throttle(() => void vm.startFaceVerify(), 1000)}
        >
          点击进行身份校验
        </button>
      </div>
    </div>
  );
}
