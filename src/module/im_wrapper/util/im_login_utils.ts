/*
 * Turns the reply text of a failed IM login into a TokenErrorEvent when its errCode is one of
 * three known codes, and into null for other codes, a missing reply or text that is not JSON.
 */
import { TokenErrorEvent } from '@/common/event/token_error_event';

const TOKEN_ERROR_CODES = new Set(['-1000', '-1001', '-1002']);

/** Reads a failed IM login's reply for token errors. */
export class IMLoginUtils {
  static _parseIMLoginErrorCode(respJson: string | null): string | null {
    if (respJson === null || respJson === undefined) return null;
    try {
      const v = JSON.parse(respJson)?.['errCode'];
      // String() makes the number -1000 and the text "-1000" match the same entry of the set.
      return v === undefined || v === null ? null : String(v);
    } catch {
      return null;
    }
  }

  static _parseIMLoginErrorMsg(respJson: string | null): string | null {
    if (respJson === null || respJson === undefined) return null;
    try {
      const m = JSON.parse(respJson)?.['message'];
      // A missing or non-text message gets this general prompt, so an event built from a parsed
      // reply has words to show.
      return typeof m === 'string' ? m : '登录信息失效，请重新登录';
    } catch {
      return null;
    }
  }

  static _isTokenError(code: string | null): boolean {
    return code !== null && TOKEN_ERROR_CODES.has(code);
  }

  static obtainTokenErrorEventForIMLoginResp(respJson: string | null): TokenErrorEvent | null {
    const code = IMLoginUtils._parseIMLoginErrorCode(respJson);
    if (!IMLoginUtils._isTokenError(code)) return null;
    return new TokenErrorEvent(code!, IMLoginUtils._parseIMLoginErrorMsg(respJson));
  }
}
