import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { installTestHost } from '../../../../host/testing';
import { PlatformOs } from '@/platform/platform_os';
import { DeviceUtils } from '@/baselib/util/device_utils';
import { PackageUtils } from '@/baselib/util/package_utils';
import { FlutterOaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { AppConfig } from '@/common/config/app_config';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { HeaderInterceptor } from './header_interceptor';
import { signText } from '../util/http_utils';
import { EncodeUtils } from '@/baselib/util/encode_utils';

const options = (method: string, data?: unknown, params?: unknown) =>
  ({ method, data, params, headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;

beforeEach(() => {
  installTestHost();
  for (const r of [DeviceUtils, PackageUtils, FlutterOaidPlugin, ChannelUtils, DeviceIdUtils])
    r.resetForTest();
  loginInfo.clear();
});

describe('HeaderInterceptor', () => {
  it.each([
    [
      'android',
      [
        'platform',
        'channelId',
        'fromApp',
        'deviceId',
        'imei',
        'oaid',
        'androidId',
        'version',
        'build',
        'model',
        'osVersion',
      ],
    ],
    [
      'ios',
      ['platform', 'channelId', 'fromApp', 'deviceId', 'idfa', 'version', 'build', 'model', 'osVersion'],
    ],
  ] as const)('a POST without parameters on %s carries the common parameters, signed', async (os, keys) => {
    PlatformOs.setForTest(os);
    const o = await new HeaderInterceptor().onRequest(options('post'));
    expect(Object.keys(o.data)).toEqual(keys);
    expect(o.headers.get('sign')).toBe(EncodeUtils.md5Sync(signText(o.data, AppConfig.signSalt)));
    expect(o.headers.has('accessToken')).toBe(false);
    if (os === 'ios')
      expect(o.data).toMatchObject({
        platform: 'ios',
        channelId: 'APP_STORE',
        fromApp: 'ios_app',
        model: 'iPhone 14',
        osVersion: 'ios  17.4',
      });
  });

  it('a GET puts everything in the query and leaves the body empty', async () => {
    PlatformOs.setForTest('android');
    const o = await new HeaderInterceptor().onRequest(options('get', undefined, { page: 2 }));
    expect(o.params).toMatchObject({ platform: 'android', page: 2 });
    expect(o.data).toBeUndefined();
    expect(o.headers.get('sign')).toBe(EncodeUtils.md5Sync(signText(o.params, AppConfig.signSalt)));
  });

  it('a request "version" replaces the app version where it stood, and the token goes along once logged in', async () => {
    PlatformOs.setForTest('android');
    loginInfo.setSession({ accessToken: 'tok', userId: '10001' });
    const o = await new HeaderInterceptor().onRequest(options('post', { version: '0.0.1', roomId: 5 }));
    expect(o.data.version).toBe('0.0.1');
    expect(Object.keys(o.data).indexOf('version')).toBe(7);
    expect(Object.keys(o.data).at(-1)).toBe('roomId');
    expect(o.headers.get('accessToken')).toBe('tok');
  });

  it('a failing source ends the request as a client failure', async () => {
    PlatformOs.setForTest('android');
    const host = installTestHost();
    host.handle('com.nv.flutter.plugins/oaid', {
      getOaid: () => {
        throw new Error('no service');
      },
    });
    await expect(new HeaderInterceptor().onRequest(options('post'))).rejects.toMatchObject({
      code: 'ERR_COMMON_PARAMS',
    });
  });
});
