/** What the app asks of the crash reporter; both platforms implement it. */
export interface CrashReporterService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(message: string): void;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  recordError(error: Error, name?: string): void;
}
