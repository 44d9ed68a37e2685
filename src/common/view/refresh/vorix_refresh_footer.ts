/** The list's load modes. */
export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

export const NO_MORE_TEXT = '没啦！小洛也是有底线的~';

/** The footer's status line for a load state. */
export function footerText(args: {
  noMore: boolean;
  success: boolean;
  mode: LoadMode;
  infinite: boolean;
  overTriggerDistance: boolean;
  loadedText?: string | null;
}): string {
  // The `??` falls back only for null or undefined.
  const finished = !args.success
    ? '加载失败'
    : args.noMore
      ? NO_MORE_TEXT
      : (args.loadedText ?? NO_MORE_TEXT);
  // Once `noMore` is set, no failure, mode or `loadedText` changes the line.
  if (args.noMore) return NO_MORE_TEXT;
  // An infinite list never prompts for a pull: `drag` shows the finished text.
  if (args.infinite) return ['inactive', 'loaded', 'drag'].includes(args.mode) ? finished : '努力加载中!';
  if (args.mode === 'load' || args.mode === 'armed') return '努力加载中!';
  if (args.mode === 'loaded' || args.mode === 'done') return finished;
  // Reached only by a non-infinite list in `inactive` or `drag`.
  return args.overTriggerDistance ? '松开加载' : '上拉加载';
}
