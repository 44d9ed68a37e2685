import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { MicSeatUtils } from '../util/mic_seat_utils';
import { ZegoPluginUtils } from '../util/zego_plugin_utils';

/** true = the user closed the own microphone. Every assignment reaches the engine; only changes notify. */
export class RoomMicValueNotifier extends ChangeNotifier {
  private _value = false;

  get value(): boolean {
    return this._value;
  }

  set value(v: boolean) {
    const seat = MicSeatUtils.getMicSeatBeanByUserId(MicSeatUtils.ownUserId());
    ZegoPluginUtils.muteMic(v ? true : seat?.mute === 1);
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }
}

/** true = the room's sound is off. */
export class RoomCloseSoundValueNotifier extends ChangeNotifier {
  private _value = false;

  get value(): boolean {
    return this._value;
  }

  set value(v: boolean) {
    ZegoPluginUtils.muteAllSpeaker(v);
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }
}
