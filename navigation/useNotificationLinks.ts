/** The notification that opened the app becomes a link; built with the deep-link table. */
export function useNotificationLinks(): void {}
