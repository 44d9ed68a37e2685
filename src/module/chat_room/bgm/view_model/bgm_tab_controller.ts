import { ChangeNotifier } from '@/platform/notify/change_notifier';

/** The music page's selected tab; the playlist tab moves it to the library. */
export class BgmTabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    const i = Math.max(0, Math.min(this.length - 1, value));
    if (i === this._index) return;
    this._index = i;
    this.notifyListeners();
  }
}
