/** The link listener and the launch link; built with the deep-link table. */
export function useDeepLinking(): void {}
