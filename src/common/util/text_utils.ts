import { graphemes } from './display_text';
import { FontUtils, type TextStyle } from './font_utils';

/** Cuts a decimal text after `digits` decimals (no rounding), then drops trailing zeros and a lone point. */
function cutDecimals(text: string, digits: number): string {
  const point = text.indexOf('.');
  let out = point < 0 ? text : text.slice(0, point + 1 + digits);
  if (out.includes('.')) out = out.replace(/0+$/, '').replace(/\.$/, '');
  return out;
}

export class TextUtils {
  /**
   * How wide the continuation of `text` on the next line is, when the current line has `remainingWidth` left and
   * a whole line is `lineWidth` wide; 0 when all of it fits.
   */
  static getTwoLineTextWidth(
    text: string,
    style: TextStyle,
    remainingWidth: number,
    lineWidth: number,
  ): number {
    try {
      let remaining = remainingWidth;
      if (remaining < 0 && lineWidth > 0) remaining = lineWidth - (-remaining % lineWidth);
      const whole = Math.ceil(FontUtils.boundingTextSize(text, style).width);
      if (whole <= remaining) return 0;
      const chars = graphemes(text);
      let sum = 0;
      let breakAt = chars.length;
      for (let i = 0; i < chars.length; i++) {
        sum += Math.ceil(FontUtils.boundingTextSize(chars[i], style).width);
        if (sum >= remaining) {
          breakAt = i;
          break;
        }
      }
      const rest = chars.slice(breakAt).join('');
      return Math.ceil(FontUtils.boundingTextSize(rest, style).width);
    } catch {
      return 0;
    }
  }

  /** Short text of a count: up to 10000 as it is, then in units of ten thousand ("W"), capped at 9999W. */
  static getFormatNum(num: number): string {
    if (num <= 10_000) return String(num);
    if (num >= 99_999_999) return '9999W';
    const quotient = String(num / 10_000);
    return `${cutDecimals(quotient, num < 1_000_000 ? 2 : 1)}W`;
  }
}
