/*
 * Drives the script bridge from the host's side. A call enters through `host.callClient`, passes
 * the installed handler and comes back as a raw value that the codec decodes. The cases cover the
 * answer when no module matches, single installation, malformed messages and strict decoding of
 * results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '@/platform/host_transport';
import { SimulatedHost } from '../../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import {
  InvokedClientFunctionResult,
  VorixJsbModuleFlutterApiImpl,
  _VorixJsbModuleFlutterApiCodec,
} from './vorix_jsb_module_flutter_api';

let host: SimulatedHost;
beforeEach(() => {
  // The setup flag is static, so without this reset `ensureSetup` would return early in later
  // tests and the new host would get no handler.
  VorixJsbModuleFlutterApiImpl.resetForTest();
  host = new SimulatedHost({ simOrigin: 'http://127.0.0.1:9' });
  setHostTransport(host);
});
afterEach(() => setHostTransport(null));

describe('script bridge', () => {
  it('answers every well-formed call with -4 and names all six values in the console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    VorixJsbModuleFlutterApiImpl.ensureSetup();
    const raw = await host.callClient(CHANNELS.gameJsbInvoke, 'invokeMethod', [
      'getUserInfo',
      'user',
      'info',
      7,
      '{}',
      '{}',
    ]);
    // The raw reply is still the tagged envelope; decoding it proves that the handler encoded a
    // result record.
    const result = _VorixJsbModuleFlutterApiCodec.decode(raw) as InvokedClientFunctionResult;
    expect(result.encode()).toEqual({ code: -4, errMsg: 'flutter not find this jsb module', result: '' });
    // Compares the whole line, including the comma before the closing bracket, so a change to the
    // log format fails here.
    expect(log.mock.calls[0][0]).toBe(
      'VorixJsbModuleFlutterApiImpl.invokeMethod [moduleName: user,secondModuleName: info,methodName: getUserInfo,callbackId: 7,params: {},jsbParams: {},] result => flutter not find this jsb module',
    );
    log.mockRestore();
  });

  it('installs its handler once', () => {
    const spy = vi.spyOn(host, 'setCallHandler');
    VorixJsbModuleFlutterApiImpl.ensureSetup();
    VorixJsbModuleFlutterApiImpl.ensureSetup();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // The cases are a value that is no list, a callbackId given as text, and five values instead of
  // six. The extra brackets around each list keep `it.each` from spreading it into separate
  // arguments.
  it.each([['not a list'], [['m', 'u', 'i', 'seven', '{}', '{}']], [['m', 'u', 'i', 7, '{}']]])(
    'fails a malformed message %j',
    async (message) => {
      VorixJsbModuleFlutterApiImpl.ensureSetup();
      await expect(host.callClient(CHANNELS.gameJsbInvoke, 'invokeMethod', message)).rejects.toThrow();
    },
  );

  it.each([
    ['without errMsg', { code: -4, result: '' }],
    ['with a fractional code', { code: -4.5, errMsg: 'x', result: '' }],
    ['with a code given as text', { code: '-4', errMsg: 'x', result: '' }],
  ])('cannot decode an answer %s', (_name, map) => {
    expect(() => InvokedClientFunctionResult.decode(map)).toThrow();
  });
});
