/** Where the app's own pictures live: "images/", each a ".png" unless its caller names another ending. */
export class AssetsUtils {
  /** The asset path of one of the app's pictures; a name that already is a path comes back as it is. */
  static loadAssetsImg(name: string, { postfix = '.png' }: { postfix?: string } = {}): string {
    return name.startsWith('images/') ? name : `images/${name}${postfix}`;
  }
}
