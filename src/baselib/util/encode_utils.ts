import { md5Text } from './md5';

export class EncodeUtils {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  static async generateMd5(text: string): Promise<string> {
    return EncodeUtils.md5Sync(text);
  }

  static md5Sync(text: string): string {
    return md5Text(text);
  }
}
