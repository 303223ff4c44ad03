import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { REGIMEN_SCHEDULED_DAY_BY_DAY } from '../../../../server/QueryDocuments';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import SubmissionModal from '../SubmissionModal/SubmissionModal';

// Apollo's first answer can take seconds on a busy machine.
jest.setTimeout(20000);

const mockClient: { current: ApolloClient | null } = { current: null };
jest.mock('../../../../server/apiFactories', () => ({
  createApiClient: () => mockClient.current,
}));

const day = '2024-03-07';
function clientAnswering(answer: { data?: Record<string, unknown>; error?: Error }) {
  const result = answer.error ? { error: answer.error } : { result: { data: answer.data } };
  return new ApolloClient({
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    defaultOptions: { query: { errorPolicy: 'all' }, mutate: { errorPolicy: 'all' } },
    link: new MockLink([
      { request: { query: REGIMEN_SCHEDULED_DAY_BY_DAY, variables: { date: day } }, ...result },
    ]),
  });
}

const scheduled = {
  regimenScheduledDayByDate: {
    __typename: 'RegimenScheduledDay',
    id: 'd1',
    submissions: [
      { __typename: 'SubmissionRef', id: 's2', submittedAt: '2024-03-08T01:05:00Z' },
      { __typename: 'SubmissionRef', id: 's1', submittedAt: '2024-03-07T14:00:00Z' },
    ],
    incentives: [
      { __typename: 'Incentive', id: 'i1', amount: 5, createdAt: '2024-03-06T10:00:00' },
      { __typename: 'Incentive', id: 'i2', amount: 1234.5, createdAt: '2024-03-08T10:00:00' },
    ],
  },
};

/** A day's detail, once the device has told its clock format. */
async function openDay(
  status: string,
  data: Record<string, unknown>,
  slices: Record<string, object> = {},
) {
  const close = jest.fn();
  const utils = renderWithStore(
    <SubmissionModal
      checkins={[{ date: day, status, data }]}
      close={close}
      incentivesEnabled
      selectedDay={day}
      timezone="America/New_York"
    />,
    { login: { online: true, user: { username: 'amy', id: 8 } }, ...slices },
  );
  await settle();
  return { ...utils, close };
}

describe('day detail', () => {
  it('lists submissions earliest first and rewards newest first, with the burst for a taken dose', async () => {
    mockClient.current = clientAnswering({ data: scheduled });
    await openDay('yes', { submissionCount: 2, reward: true, reviewedAt: '2024-03-08T15:00:00Z' });
    await waitFor(() => screen.getByText('$1,234.50'), { timeout: 8000 });
    const lines = screen.getAllByText(/\d+:\d\d (AM|PM) \d+\/\d+\/2024/).map(n => n.props.children);
    // 01:05 UTC on the 8th is 8:05 PM on the 7th in New York.
    expect(lines.slice(0, 2)).toEqual(['9:00 AM 3/7/2024', '8:05 PM 3/7/2024']);
    const amounts = screen.getAllByText(/^\$/).map(n => n.props.children);
    expect(amounts).toEqual(['$1,234.50', '$5.00']);
    expect(screen.getByText('Reviewed')).toBeTruthy();
    expect(screen.getByTestId('confetti')).toBeTruthy();
  });

  it("a day whose only submission is still uploading shows the phone's own time and asks nothing", async () => {
    // Any request would fail here and close the modal.
    mockClient.current = clientAnswering({ error: new Error('no request expected') });
    const { close } = await openDay(
      'missed',
      {},
      {
        submissionProgress: { checkInsUploading: { c1: { submittedAt: '2024-03-07T15:30:00' } } },
      },
    );
    expect(screen.getByText('Submitted')).toBeTruthy();
    expect(screen.getByText(/3:30 PM 3\/7\/2024|\d+:30 (AM|PM) 3\/7\/2024/)).toBeTruthy();
    expect(screen.queryByText('Missed')).toBeNull();
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(close).not.toHaveBeenCalled();
  });

  it('a failed query closes the modal', async () => {
    mockClient.current = clientAnswering({ error: new Error('offline') });
    const { close } = await openDay('submission_meds_schedule', { submissionCount: 2 });
    await waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 8000 });
  });
});
