/*
 * Runs the two API-choosing sagas outside a store and checks which name each one hands to the
 * factory. Every case expects the saga to return the very object the factory made, and the second
 * argument to be false. The first saga finds its name in the state; the second takes it as an
 * argument.
 */
import { runSaga } from 'redux-saga';
import { selectApi, selectApiWithUsername } from '../SelectApi';
import { apiFactoryOf } from '../../jest/workerStore';

describe('choosing the API object inside a worker', () => {
  const patientApi = { login: jest.fn() };

  // In the second row the state still holds '&amy', but with loggedIn false the typed 'bob' wins.
  it.each([
    ['the logged-in user', { login: { loggedIn: true, user: { username: '&amy' } } }, '&amy'],
    [
      'the name typed into the log-in form before log-in',
      {
        login: { loggedIn: false, user: { username: '&amy' } },
        form: { LoginForm: { values: { username: 'bob' } } },
      },
      'bob',
    ],
    ['nobody when no name is known', { login: { loggedIn: false } }, undefined],
  ])('selectApi asks the factory for %s, with the flag false', async (_label, state, name) => {
    const factory = apiFactoryOf(patientApi);
    await expect(runSaga({ getState: () => state }, selectApi, factory).toPromise()).resolves.toBe(
      patientApi,
    );
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith(name, false);
  });

  it('selectApiWithUsername asks for the given name without reading the store', async () => {
    const factory = apiFactoryOf(patientApi);
    const getState = jest.fn();
    await expect(
      runSaga({ getState }, selectApiWithUsername, factory, '-dana').toPromise(),
    ).resolves.toBe(patientApi);
    expect(factory).toHaveBeenCalledWith('-dana', false);
    expect(getState).not.toHaveBeenCalled();
  });
});
