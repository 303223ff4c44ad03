export type InternetCredential = { server: string; username: string; password: string };

// Internet credentials named by a server text; the app keeps each user's
// payload key in one of them.
export interface KeychainModule {
  hasInternetCredentials(server: string): Promise<boolean>;
  // false when no credential is stored for the server
  getInternetCredentials(server: string): Promise<InternetCredential | false>;
  setInternetCredentials(server: string, username: string, password: string): Promise<void>;
  resetInternetCredentials(server: string): Promise<void>;
}
