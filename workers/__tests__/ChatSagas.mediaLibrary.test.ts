/*
 * Checks how the media library worker ends when its request rejects, answers with errors or
 * answers without a result. Each case stores a page first, runs the worker directly with a fake
 * api method, then reads the chat state it left behind.
 */
import { fetchMediaLibraryByPatient } from '../ChatSagas';
import ChatActions from '../../store/ChatRedux';
import { testStore, apiFactoryOf } from '../../jest/workerStore';

const options = { offset: 25, limit: 25, sender: 'ALL' as const };

describe('media library worker', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['a thrown request', () => Promise.reject(new Error('socket closed')), 'socket closed'],
    [
      'refused with errors',
      () => Promise.resolve({ errors: [{ message: 'No media' }] }),
      'No media',
    ],
    ['an answer without a result', () => Promise.resolve({ data: {} }), 'No media library'],
  ])(
    '%s ends the loading with the error and keeps the held page',
    async (_name, answer, message) => {
      const t = testStore({ user: { username: 'demo' } });
      const held = { totalMediaCount: 30, mediaLinks: [{ mediaId: 1 }], sender: 'ALL' as const };
      t.store.dispatch(ChatActions.fetchMediaLibraryByPatientSuccess(held));
      const action = ChatActions.fetchMediaLibraryByPatient(options);
      // Running the worker directly does not put the action through the reducer, so it is
      // dispatched separately before the worker receives the same action as its argument.
      t.store.dispatch(action);
      const api = { getMediasByPatient: jest.fn(answer) };
      await t.sagas.run(fetchMediaLibraryByPatient, apiFactoryOf(api), action).toPromise();
      const chat = t.store.getState().chat;
      expect(chat.mediaLoading).toBe(false);
      expect((chat.error as Error).message).toBe(message);
      expect(chat.mediasByPatient.mediaLinks).toEqual(held.mediaLinks);
      expect(api.getMediasByPatient).toHaveBeenCalledWith(options);
    },
  );
});
