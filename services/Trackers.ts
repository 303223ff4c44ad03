// Minimal crash-report hub until the analytics trackers are built.
const recorded: Array<{ error: unknown; name?: string }> = [];

export const crashlyticsTracker = {
  recordError(error: unknown, name?: string) {
    recorded.push({ error, name });
  },
  recorded: () => recorded.slice(),
};
