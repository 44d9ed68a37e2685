/*
 * Answers the script-bridge calls that the engine forwards. `ensureSetup` installs one handler; it
 * checks that a message holds six well-typed values and hands them to `invokeMethod`, which passes
 * the call to a matching module or builds a not-found answer. The codec then tags that answer for
 * the transport. The module table and the setup flag are static, so they are shared by the whole
 * process.
 */
import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { f, record } from '@/platform/record/record_reader';

/** All three are required; a code that is no integer fails the answer. */
const INVOKED_RESULT = record('InvokedClientFunctionResult', {
  code: f.int(),
  errMsg: f.text(),
  result: f.text(),
});

/** The answer to a script-bridge call the engine forwards to the app. */
export class InvokedClientFunctionResult {
  constructor(
    public code: number,
    public errMsg: string,
    public result: string,
  ) {}

  encode(): { code: number; errMsg: string; result: string } {
    return { code: this.code, errMsg: this.errMsg, result: this.result };
  }

  static decode(map: unknown): InvokedClientFunctionResult {
    // A missing field, or a code such as -4.5 or '-4', throws here instead of being filled with a
    // default.
    const r = INVOKED_RESULT.read(map);
    return new InvokedClientFunctionResult(r.code, r.errMsg, r.result);
  }
}

/**
 * Both directions of the codec compare against this tag, so a value with any other `__type` comes
 * back undecoded.
 */
const RESULT_TYPE = 128;

/**
 * The channel's codec over the transport's JSON values: a result record travels as its type byte and its map;
 * every other value as it is.
 */
export const _VorixJsbModuleFlutterApiCodec = {
  encode(value: unknown): unknown {
    // The class decides, not the shape: a plain object with the same three fields is sent without
    // a tag.
    if (value instanceof InvokedClientFunctionResult) return { __type: RESULT_TYPE, value: value.encode() };
    return value;
  },
  decode(value: unknown): unknown {
    const v = value as { __type?: number; value?: unknown } | null;
    // Null, text and numbers fail these guards and come back unchanged. A tagged value with a
    // malformed inner map throws instead of passing through.
    if (v && typeof v === 'object' && v.__type === RESULT_TYPE)
      return InvokedClientFunctionResult.decode(v.value);
    return value;
  },
};

/** One script-bridge module; none is registered in this app. */
export interface LMChatOpenApiModule {
  /**
   * The answer is returned directly, not as a promise, so a module must have its result ready.
   * Note that `callbackId` comes last here but fourth in `invokeMethod`.
   */
  invoke(
    methodName: string,
    params: string,
    jsbParams: string,
    callbackId: number,
  ): InvokedClientFunctionResult;
}

export class LMChatOpenApiModuleManager {
  private static _instance: LMChatOpenApiModuleManager | null = null;
  /**
   * Keyed by both module names joined with an underscore, the form `invokeMethod` looks up.
   * Setting the same key again replaces the earlier module.
   */
  readonly modules = new Map<string, LMChatOpenApiModule>();

  static get instance(): LMChatOpenApiModuleManager {
    // Created on first access and then kept, so registered modules stay for the life of the
    // process; `resetForTest` does not clear them.
    return (LMChatOpenApiModuleManager._instance ??= new LMChatOpenApiModuleManager());
  }

  obtainModule(key: string): LMChatOpenApiModule | null {
    return this.modules.get(key) ?? null;
  }
}

export interface VorixJsbModuleFlutterApi {
  invokeMethod(
    methodName: string,
    moduleName: string,
    secondModuleName: string,
    callbackId: number,
    params: string,
    jsbParams: string,
  ): InvokedClientFunctionResult;
}

const NOT_FOUND = 'flutter not find this jsb module';

/**
 * Shares its name with the interface above, which is allowed because types and values live in
 * separate namespaces.
 */
export const VorixJsbModuleFlutterApi = {
  /** Installs the message handler; the engine sends the six values as one list. */
  setup(api: VorixJsbModuleFlutterApi): void {
    new MethodChannel(CHANNELS.gameJsbInvoke).setMethodCallHandler((call) => {
      const m = call.arguments;
      // Longer lists are accepted and the extra values ignored. A throw in this handler makes the
      // sender's call fail, and no module is reached.
      if (!Array.isArray(m) || m.length < 6)
        throw new TypeError('invokeMethod: a list of six values is required');
      // The position in the list gives each value its meaning: the method name comes before both
      // module names.
      const [methodName, moduleName, secondModuleName, callbackId, params, jsbParams] = m;
      for (const [v, name] of [
        [methodName, 'methodName'],
        [moduleName, 'moduleName'],
        [secondModuleName, 'secondModuleName'],
        [params, 'params'],
        [jsbParams, 'jsbParams'],
      ] as const) {
        if (typeof v !== 'string') throw new TypeError(`invokeMethod: ${name} must be text`);
      }
      // The type test refuses '7'; the integer test then refuses 7.5, NaN and the infinities.
      if (typeof callbackId !== 'number' || !Number.isInteger(callbackId)) {
        throw new TypeError('invokeMethod: callbackId must be an integer');
      }
      const result = api.invokeMethod(
        methodName,
        moduleName,
        secondModuleName,
        callbackId,
        params,
        jsbParams,
      );
      return _VorixJsbModuleFlutterApiCodec.encode(result);
    });
  },
};

export class VorixJsbModuleFlutterApiImpl implements VorixJsbModuleFlutterApi {
  private static _areadySetup = false;

  static ensureSetup(): void {
    if (VorixJsbModuleFlutterApiImpl._areadySetup) return;
    VorixJsbModuleFlutterApiImpl._areadySetup = true;
    VorixJsbModuleFlutterApi.setup(new VorixJsbModuleFlutterApiImpl());
  }

  static get isSetup(): boolean {
    return VorixJsbModuleFlutterApiImpl._areadySetup;
  }

  /**
   * Clears only the flag. A handler already installed on a host stays there; the next
   * `ensureSetup` installs a new one on the current host.
   */
  static resetForTest(): void {
    VorixJsbModuleFlutterApiImpl._areadySetup = false;
  }

  invokeMethod(
    methodName: string,
    moduleName: string,
    secondModuleName: string,
    callbackId: number,
    params: string,
    jsbParams: string,
  ): InvokedClientFunctionResult {
    // For the module names 'user' and 'info' the key is 'user_info'.
    const module = LMChatOpenApiModuleManager.instance.obtainModule(`${moduleName}_${secondModuleName}`);
    if (module) return module.invoke(methodName, params, jsbParams, callbackId);
    console.log(
      `VorixJsbModuleFlutterApiImpl.invokeMethod [moduleName: ${moduleName},secondModuleName: ${secondModuleName},methodName: ${methodName},callbackId: ${callbackId},params: ${params},jsbParams: ${jsbParams},] result => ${NOT_FOUND}`,
    );
    // An unknown module is an ordinary answer, not an exception: the engine receives code -4 with
    // the message and an empty result.
    return new InvokedClientFunctionResult(-4, NOT_FOUND, '');
  }
}
