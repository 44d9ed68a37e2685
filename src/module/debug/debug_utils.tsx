import type { ReactNode } from 'react';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { ServerEnv } from '@/platform/server_env';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { getFileSystem, TEMP_DIR } from '@/platform/file_system';
import type { DebugServerEnvBean } from './bean/debug_server_env_bean';
import { DebugEnvInfo } from './debug_env_info';
import styles from './debug_utils.module.css';

export const DEBUG_ENV_DIALOG_TAG = 'DebugUtils';

const TO_RELEASE: DebugServerEnvBean = { desc: '切换到正式（生产）环境', env: 0 };
const TO_K8S_TEST: DebugServerEnvBean = { desc: '切换到K8S  测试环境', env: 2 };
const TO_K8S_DEV: DebugServerEnvBean = { desc: '切换到K8S  开发环境', env: 1 };
const TO_OLD_TEST: DebugServerEnvBean = { desc: '切换到旧的  测试环境', env: 3 };

/** The three environments one can switch to from `current`, in the order the dialog lists them. */
export function switchChoices(current: ServerEnv): DebugServerEnvBean[] {
  switch (current) {
    case ServerEnv.releaseServer:
      return [TO_K8S_TEST, TO_K8S_DEV, TO_OLD_TEST];
    case ServerEnv.k8sTestServer:
      return [TO_RELEASE, TO_K8S_DEV, { desc: '切换到旧的  测试服', env: 3 }];
    case ServerEnv.k8sDevServer:
      return [TO_RELEASE, TO_K8S_TEST, TO_OLD_TEST];
    case ServerEnv.testServer:
      return [TO_RELEASE, TO_K8S_DEV, TO_K8S_TEST];
  }
}

function EnvSwitchDialog({ desc, choices }: { desc: string; choices: DebugServerEnvBean[] }): ReactNode {
  return (
    <div className={styles.envDialog} role="dialog" aria-label="切换服务器环境">
      <div className={styles.envDesc}>{desc}</div>
      {choices.map((c) => (
        <div key={c.env} className={styles.envChoice}>
          {DebugUtils.getButton(c.desc, () => void DebugUtils.chooseServerEnv(c))}
        </div>
      ))}
    </div>
  );
}

/** The tools shared by the debug and test pages. */
export class DebugUtils {
  /** The one button style of the developer pages. */
  static getButton(text: string, onPressed: () => void): ReactNode {
    return (
      <button type="button" className={styles.button} onClick={onPressed}>
        {text}
      </button>
    );
  }

  static async onChangeSwitchServerEnv(): Promise<void> {
    if (!(await DevEnvUtils.isShowSwitchServerEnvUI())) {
      VorixToastUtils.showError('当前是正式环境，无法切换');
      return;
    }
    const current = await DevEnvUtils.getServerEnv();
    const desc = await DebugEnvInfo.getDebugServerEnvDesc();
    void dialogService.show(
      DEBUG_ENV_DIALOG_TAG,
      <EnvSwitchDialog desc={desc} choices={switchChoices(current)} />,
    );
  }

  /** Stores the choice; it takes effect when the app starts again, so the app closes a second later. */
  static async chooseServerEnv(choice: DebugServerEnvBean): Promise<void> {
    await DevEnvUtils.setServerEnv(choice.env);
    VorixToastUtils.showDebug('服务器环境已经切换成功，请重新打开应用');
    void dialogService.dismiss(DEBUG_ENV_DIALOG_TAG);
    setTimeout(() => void ChannelUtils.exitApp(), 1000);
  }
}

/** Deletes every file below the temporary directory, leaving the directories; stops at the first failure. */
export async function clearTemporaryFiles(): Promise<void> {
  const fs = getFileSystem();
  if ((await fs.stat(TEMP_DIR)) !== 'directory') return;
  for (const entry of await fs.list(TEMP_DIR)) {
    if (!entry.isDirectory) await fs.delete(entry.path);
  }
}
