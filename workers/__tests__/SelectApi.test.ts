import { runSaga } from 'redux-saga';
import { selectApi, selectApiWithUsername } from '../SelectApi';

const run = (saga: any, state: unknown, ...args: unknown[]) =>
  runSaga({ getState: () => state as any }, saga, ...args).toPromise();

describe('choosing the API object inside a worker', () => {
  const patientApi = { login: jest.fn() };

  it('asks the factory for the logged-in user, with the flag false', async () => {
    const factory = jest.fn(() => patientApi);
    await expect(
      run(selectApi, { login: { loggedIn: true, user: { username: '&amy' } } }, factory),
    ).resolves.toBe(patientApi);
    expect(factory).toHaveBeenCalledWith('&amy', false);
  });

  it.each([
    ['selectApi', selectApi],
    ['selectApiWithUsername', selectApiWithUsername],
  ])('%s hands an already resolved object back without reading the store', async (_label, saga) => {
    const getState = jest.fn();
    const result = await runSaga({ getState }, saga as any, patientApi, 'bob').toPromise();
    expect(result).toBe(patientApi);
    expect(getState).not.toHaveBeenCalled();
  });

  it('selectApiWithUsername uses the given name', async () => {
    const factory = jest.fn(() => patientApi);
    await run(selectApiWithUsername, {}, factory, '-dana');
    expect(factory).toHaveBeenCalledWith('-dana', false);
  });
});
