/*
 * Checks when usePrivacy opens the consent screen and how it reports a failed attempt to mark
 * consent. setUp renders the hook with fresh callback mocks, and clientAnswering supplies a client
 * whose mutation succeeds, throws or answers with errors. The first group looks at navigation and
 * the returned boolean, the second at the boolean and at which of the two callbacks was used.
 */
import { renderHook } from '@testing-library/react-native';
import NavigationService from '../../../../services/NavigationService';
import { ClientRequestError } from '../../../../server/errors';
import { usePrivacy } from '../usePrivacy';
import { asGraphQLClient } from '../../../../server/__tests__/fakeGraphQLClient';
import { patientRecord } from '../../../../jest/fixtures/patients';

jest.mock('../../../../services/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
}));

/**
 * The network error has no statusCode, meaning no answer came back; status500 fills the same slot
 * but with a code. The rows below expect a different message for each.
 */
const offline = () =>
  new ClientRequestError('Network request failed', [], { name: 'TypeError', message: '' }, null);
const status500 = () =>
  new ClientRequestError('500', [], { name: 'ServerError', message: '', statusCode: 500 }, null);

/**
 * An Error makes the mutation reject, while 'refused' resolves normally with null data and an
 * errors list, so a caller that only catches exceptions would miss the refusal.
 */
const clientAnswering = (outcome: 'ok' | Error | 'refused') =>
  asGraphQLClient({
    query: jest.fn(),
    mutate: jest.fn(async () => {
      if (outcome instanceof Error) {
        throw outcome;
      }
      return outcome === 'ok'
        ? { data: { markConsented: { id: '7' } } }
        : { data: null, errors: [{ message: 'not allowed' }] };
    }),
  });

function setUp() {
  const onConnectionError = jest.fn();
  const showError = jest.fn();
  const { result } = renderHook(() => usePrivacy({ onConnectionError, showError }));
  return { onConnectionError, showError, privacy: result.current };
}

const RECORD = patientRecord({ id: '7', username: 'ada' });
/**
 * The row's configs are spread last, so they add to or override the two links. A null consentedAt
 * stands for a patient who has not consented yet.
 */
const patient = (configs: Record<string, unknown>, consentedAt: string | null = null) => ({
  id: '7',
  firstName: 'Ada',
  consentedAt,
  configs: { privacyPolicy: 'https://p', termsOfUse: 'https://t', ...configs },
});

beforeEach(() => jest.clearAllMocks());

describe('whether the log-in asks for consent', () => {
  // Two conditions combine here: a privacy text must exist, and consent must be absent or demanded
  // every time. With consent from 2024-01-01 the answer is false, until patientConsentEveryTime
  // turns it to true.
  it.each([
    ['no privacy text: never, even without consent', {}, null, false],
    ['a privacy text, not yet consented', { privacyHtml: '<p/>' }, null, true],
    ['the newer privacy text counts too', { newPrivacyHtml: '<p/>' }, null, true],
    ['consented before', { privacyHtml: '<p/>' }, '2024-01-01', false],
    [
      'consented before, but asked at every log-in',
      { privacyHtml: '<p/>', patientConsentEveryTime: true },
      '2024-01-01',
      true,
    ],
  ])('%s', async (_what, configs, consentedAt, asks) => {
    const { privacy } = setUp();
    const p = patient(configs, consentedAt);
    const client = clientAnswering('ok');
    // The username goes in as '&ada' and must reach the screen's parameters with its prefix
    // intact.
    await expect(privacy.goToPrivacyIfNeeded('&ada', p, RECORD, client, false)).resolves.toBe(asks);
    if (asks) {
      expect(NavigationService.navigate).toHaveBeenCalledWith('TermsOfUse', {
        firstName: 'Ada',
        keychainData: RECORD,
        patient: p,
        privacyPolicy: 'https://p',
        termsOfUse: 'https://t',
        username: '&ada',
      });
    } else {
      expect(NavigationService.navigate).not.toHaveBeenCalled();
    }
    // Holds for both outcomes: opening the consent screen does not itself store consent.
    expect(client.mutate).not.toHaveBeenCalled();
  });

  it('after sign-up marks consent at once instead of opening the consent screen', async () => {
    const { privacy } = setUp();
    const client = clientAnswering('ok');
    await expect(
      privacy.goToPrivacyIfNeeded('ada', patient({ privacyHtml: '<p/>' }), RECORD, client, true),
    ).resolves.toBe(false);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // The timestamp is made during the call, so only its type can be compared.
    expect(client.mutate).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { consentedAt: expect.any(String) } }),
    );
  });
});

describe('marking consent', () => {
  // These clients are created once, while the table is built. Clearing mocks before each test
  // drops recorded calls but keeps the implementations passed to jest.fn, so they still answer.
  it.each([
    ['stored', clientAnswering('ok'), false, null],
    ['no client (offline log-in)', null, true, 'notConnected'],
    ['no network', clientAnswering(offline()), true, 'notConnected'],
    ['a 5xx answer', clientAnswering(status500()), true, 'generalError'],
    ['refused in the answer', clientAnswering('refused'), true, 'generalError'],
  ])('%s', async (_what, client, stops, shown) => {
    const { privacy, onConnectionError, showError } = setUp();
    await expect(privacy.agreeToPrivacy(client)).resolves.toBe(stops);
    // Exactly one channel reports each failure: a missing client or network goes to
    // onConnectionError, anything else to showError, and a stored consent to neither.
    expect(onConnectionError).toHaveBeenCalledTimes(shown === 'notConnected' ? 1 : 0);
    if (shown === 'generalError') {
      expect(showError).toHaveBeenCalledWith(
        'Something went wrong. Please try again.',
        'generalError',
      );
    } else {
      expect(showError).not.toHaveBeenCalled();
    }
  });
});
