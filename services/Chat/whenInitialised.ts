import type { ConversationClient } from './Conversations.types';

/** Resolves once the client reports itself initialised; rejects with the error of a failed start. */
export function whenInitialised(client: ConversationClient): Promise<void> {
  return new Promise((resolve, reject) => {
    client.on('initialized', () => resolve());
    client.on('initFailed', event =>
      reject(event?.error ?? new Error('Conversation client failed to start')),
    );
  });
}
