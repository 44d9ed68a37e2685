import SparkMD5 from 'spark-md5';

// eslint-disable-next-line no-control-regex
const NON_ASCII = /[^\x00-\x7f]/;

export class EncodeUtils {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  static async generateMd5(text: string): Promise<string> {
    return EncodeUtils.md5Sync(text);
  }

  static md5Sync(text: string): string {
    // An ASCII text is its own UTF-8: hashed from the string as its bytes, without encoding it (or looking for
    // characters to encode a second time) first.
    if (!NON_ASCII.test(text)) return SparkMD5.hashBinary(text);
    return SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(text).buffer as ArrayBuffer);
  }
}
