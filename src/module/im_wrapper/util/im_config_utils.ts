/*
 * Resolves the IM server's address and port into one IMConfigBean that then stays in memory. The
 * address comes from the saved list while that is fresh, otherwise from the API, otherwise from
 * the environment's fallback; the port depends on the environment alone. A fetched list is written
 * back to device storage under keys that carry the environment name, so a list saved in one
 * environment is not read in another.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { XApi } from '@/baselib/net/xapi';
import { BeanFactory } from '@/common/net/bean_factory';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { IMConfigBean, ServerIPList } from '../bean/server_ip_list';
import { IMServerConfig } from '../const/im_server_config';

const TAG = 'IMConfigUtils';
/** A saved address list is used for five minutes. */
export const IP_CACHE_TTL_MS = 300_000;

BeanFactory.registerClass(ServerIPList);

/**
 * Chooses the IM server once per process: a random entry of the API's list (kept on the device for five
 * minutes), or the environment's fallback address.
 */
export class IMConfigUtils {
  private static _configBean: IMConfigBean | null = null;
  /** Random source of the pick; tests replace it. */
  static random: () => number = Math.random;

  static async getIMConfig(): Promise<IMConfigBean> {
    // Neither the expiry of the saved list nor clearLocalCache resets this bean, so a chosen
    // server stays in use after the list behind it is gone.
    if (IMConfigUtils._configBean) return IMConfigUtils._configBean;
    const ip = await IMConfigUtils._getIp();
    const port = await IMConfigUtils._getPort();
    return (IMConfigUtils._configBean = new IMConfigBean(ip, port));
  }

  static async clearLocalCache(): Promise<void> {
    await SpUtils.remove(await IMConfigUtils._getIpKey());
    await SpUtils.remove(await IMConfigUtils._getTimeKey());
    LogUtils.i(TAG, '【clearLocalCache finish】');
  }

  private static async _getIpKey(): Promise<string> {
    return `${await DevEnvUtils.getServerEnvString()}_saveIpKey`;
  }

  private static async _getTimeKey(): Promise<string> {
    return `${await DevEnvUtils.getServerEnvString()}_saveTimeKey`;
  }

  private static async _getIp(): Promise<string> {
    let list = await IMConfigUtils._getCacheIPList();
    // An empty saved list counts the same as none: both ask the API.
    if (!list || list.length === 0) {
      LogUtils.i(TAG, '【从服务器获取IP】');
      list = null;
      await XApi.instance.request<ServerIPList>('room/im/ip-list', {
        type: ServerIPList,
        isShowFailToast: false,
        isShowLoading: false,
        onSuccess: (data) => {
          if (data && data.list.length > 0) {
            list = data.list;
            // Not awaited, so the choice of an address does not wait for the write to storage.
            void IMConfigUtils._saveToLocalCache(data.list);
          }
        },
        onError: (e) => LogUtils.e(TAG, `IP地址获取失败:${e}`),
      });
    }
    let ip: string | null = null;
    const found = list as string[] | null;
    if (found && found.length > 0) {
      // With three entries a draw of 0.5 gives floor(1.5) = 1. The min matters for a replaced
      // random source that returns 1: floor(3) = 3 would be past the end, so it is held at 2.
      const index = Math.min(found.length - 1, Math.floor(IMConfigUtils.random() * found.length));
      LogUtils.i(TAG, `【len:${found.length},index:${index}】`);
      ip = found[index];
    }
    // Reached when there is no list from either source, and also when the picked entry is an empty
    // text.
    if (!ip) ip = await IMConfigUtils._getBackupIp();
    LogUtils.i(TAG, `【_getIp：${ip}】`);
    return ip;
  }

  private static async _getCacheIPList(): Promise<string[] | null> {
    const now = Date.now();
    let result: string[] | null = null;
    const saved = await SpUtils.getInt(await IMConfigUtils._getTimeKey());
    if (saved === null) {
      LogUtils.i(TAG, '【_getCacheIPList ip cache had invalid】');
    } else if (now - saved <= IP_CACHE_TTL_MS) {
      const text = await SpUtils.getString(await IMConfigUtils._getIpKey());
      if (text !== null) {
        // Set before parsing, so entries read ahead of a bad one are kept: ["a", 5] yields ["a"].
        // Text that is no list at all leaves it empty, which sends _getIp to the API.
        result = [];
        try {
          const arr = JSON.parse(text);
          if (!Array.isArray(arr)) throw new TypeError('not a list');
          for (const el of arr) {
            if (typeof el !== 'string') throw new TypeError('an address is not text');
            result.push(el);
          }
        } catch {
          LogUtils.e(TAG, '【获取本地保存的ip列表后，解析成list时失败】');
        }
      }
    } else {
      // An age of exactly 300000 ms still passes the check above; from 300001 on both keys are
      // removed and the null result makes _getIp ask the API.
      await IMConfigUtils.clearLocalCache();
    }
    LogUtils.i(TAG, `【_getCacheIPList finish:${result ? JSON.stringify(result) : null}】`);
    return result;
  }

  private static async _saveToLocalCache(list: string[]): Promise<void> {
    const json = JSON.stringify(list);
    await SpUtils.setString(await IMConfigUtils._getIpKey(), json);
    // Written after the list: while no time is saved, _getCacheIPList ignores the list, so a first
    // save that stops halfway has no effect.
    await SpUtils.setInt(await IMConfigUtils._getTimeKey(), Date.now());
    LogUtils.i(TAG, `【_saveToLocalCache finish：${json}}】`);
  }

  private static async _getPort(): Promise<number> {
    LogUtils.i(TAG, '【_getPort】');
    return IMServerConfig.port(await DevEnvUtils.getServerEnv());
  }

  private static async _getBackupIp(): Promise<string> {
    LogUtils.i(TAG, '【_getBackupIp】');
    return IMServerConfig.backupIp(await DevEnvUtils.getServerEnv());
  }

  /** Tests start a new process. */
  static resetForTest(): void {
    // Clears the choice in memory only; a list saved on the device stays there.
    IMConfigUtils._configBean = null;
    IMConfigUtils.random = Math.random;
  }
}
