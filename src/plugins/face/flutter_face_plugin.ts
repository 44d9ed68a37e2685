/*
 * Sends the face calls over one method channel and turns the replies into typed results. Boolean
 * and text replies are checked here, while the two verify calls leave the check to fromJson of the
 * response class. A host failure is not caught and rejects the caller's promise.
 */
import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { AliZIMResponse, HuaWeiDetectResponse } from './face_responses';

/** Liveness checks through the host's two providers, Ali (code 2) and Huawei (code 7). */
export class FlutterFacePlugin {
  static readonly channel = new MethodChannel(CHANNELS.face);

  static async initAliSDK(): Promise<void> {
    await this.channel.invokeMethod('initAliSDK');
  }

  /** A null reply means the SDK did not start. */
  static async initHuaWeiSDK(): Promise<boolean> {
    const r = await this.channel.invokeMethod('initHuaWeiSDK');
    if (r === null || r === undefined) return false;
    // Nothing is coerced: a 1 or the text 'true' fails instead of counting as started.
    if (typeof r !== 'boolean') throw new TypeError('initHuaWeiSDK: reply is not a bool');
    return r;
  }

  static async getAliMetaInfo(): Promise<string> {
    const r = await this.channel.invokeMethod('getAliMetaInfo');
    // Null fails here too, unlike in initHuaWeiSDK, because no text could stand for a missing
    // answer.
    if (typeof r !== 'string') throw new TypeError('getAliMetaInfo: reply is not a text');
    return r;
  }

  static async startAliVerify(certifyId: string): Promise<AliZIMResponse> {
    return AliZIMResponse.fromJson(await this.channel.invokeMethod('startAliVerify', { certifyId }));
  }

  static async startHuaWeiVerify(certifyId: string): Promise<HuaWeiDetectResponse> {
    return HuaWeiDetectResponse.fromJson(await this.channel.invokeMethod('startHuaWeiVerify', { certifyId }));
  }
}
