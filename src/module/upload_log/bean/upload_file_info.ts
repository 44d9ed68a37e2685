/** The packed archive: its file name and its full local path. */
export class UploadFileInfo {
  constructor(
    readonly fileName: string,
    readonly filePath: string,
  ) {}

  toString(): string {
    return `UploadFileInfo{fileName: ${this.fileName}, filePath: ${this.filePath}}`;
  }
}
