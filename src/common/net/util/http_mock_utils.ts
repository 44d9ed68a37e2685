/** Relative paths the test environments send to the mock API server. None at present. */
export class HttpMockUtils {
  static readonly mockUrls: string[] = [];
}
