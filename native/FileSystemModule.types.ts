export interface FileSystemModuleApi {
  getAvailableSpace(): Promise<number>;
  canManageStorage(): Promise<boolean>;
  /** Opens the system storage manager asking it to free this many bytes. */
  manageStorage(bytes: number): Promise<unknown>;
  saveBase64AsFile(base64: string, title: string): Promise<string>;
  shareFile(path: string): Promise<unknown>;
  /** The file's size in bytes; -1 when the answer can't be read. */
  getFileSize(path: string): Promise<number>;
}
