export interface FileSystemModuleApi {
  getAvailableSpace(): Promise<number>;
  canManageStorage(): Promise<boolean>;
  manageStorage(amount: number): Promise<unknown>;
  saveBase64AsFile(base64: string, title: string): Promise<string>;
  shareFile(path: string): Promise<unknown>;
}
