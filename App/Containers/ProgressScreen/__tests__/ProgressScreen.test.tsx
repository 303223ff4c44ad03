import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import moment from 'moment';
import PayloadCrypto from '../../../../storage/PayloadCrypto';
import ProgressActions from '../../../../store/ProgressRedux';
import SubmissionProgressActions from '../../../../store/SubmissionProgressRedux';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import { patientRecord } from '../../../../jest/fixtures/patients';
import ProgressScreen from '../ProgressScreen';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

const KEY = Buffer.alloc(32, 3).toString('base64');
const user = patientRecord({ encryption_key: KEY });
const today = moment().format('YYYY-MM-DD');
const Stack = createNativeStackNavigator();

/** The calendar, once what its screens read from the device on arrival is in. */
async function open(
  login: Record<string, unknown>,
  extra: Record<string, Record<string, unknown>> = {},
) {
  const utils = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Progress" component={ProgressScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { login: { user, ...login }, ...extra },
  );
  await settle();
  const dispatched: string[] = [];
  const original = utils.store.dispatch;
  return { ...utils, dispatched, original };
}

async function storeHistory(list: unknown[]) {
  const payload = await PayloadCrypto.encrypt(KEY, JSON.stringify(list));
  await AsyncStorage.setItem(
    'checkinHistory',
    JSON.stringify([
      { userId: 9, checkinHistory: payload },
      { userId: user.id, checkinHistory: payload },
    ]),
  );
}

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 400, x: 0, y: 0 } } });

beforeEach(() => AsyncStorage.clear());

describe('progress calendar', () => {
  it('online: asks the server on focus and again on each tab switch', async () => {
    const { store } = await open({ online: true });
    await waitFor(() => expect(store.getState().progress.loading).toBe(true));
    act(() => {
      store.dispatch(ProgressActions.getCheckinsSuccess([]));
    });
    fireEvent.press(screen.getByTestId('WeekTab'));
    expect(store.getState().progress).toMatchObject({ selectedTab: 'week', loading: true });
  });

  it('offline: shows the stored days, opens a day and explains why times are missing', async () => {
    await storeHistory([
      { date: today, status: 'yes', data: { submissionCount: 1 } },
      { date: moment().subtract(1, 'day').format('YYYY-MM-DD'), status: 'noregimen', data: {} },
    ]);
    const { store } = await open({ online: false });
    await waitFor(() => expect(store.getState().progress.offlineCheckins).toHaveLength(2));
    // The calendar is drawn once its width is known.
    fireEvent(screen.getByTestId('calendarMeasure'), 'layout', layout(350));
    const caption = String(moment().date());
    await waitFor(() => screen.getByTestId(`Day${caption}`));
    expect(screen.getByTestId('adherence')).toHaveTextContent(/%|N\/A/);

    fireEvent.press(screen.getByTestId(`Day${caption}`));
    expect(screen.getByTestId('submissionModal')).toBeTruthy();
    expect(
      screen.getByText(
        'You are in offline mode. Please connect to the internet to see your submission history.',
        { exact: false },
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('confetti')).toBeNull();
    fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(screen.queryByTestId('submissionModal')).toBeNull();
  });

  it('a finished upload fetches the days again; the legend opens and closes', async () => {
    const { store } = await open(
      { online: true },
      {
        submissionProgress: {
          checkInsUploading: { c1: { submittedAt: new Date().toISOString() } },
        },
      },
    );
    act(() => {
      store.dispatch(ProgressActions.getCheckinsSuccess([]));
    });
    expect(store.getState().progress.loading).toBe(false);
    act(() => {
      store.dispatch(
        SubmissionProgressActions.setCheckInUploadProgress('c1', { isUploadCompleted: true }),
      );
    });
    await waitFor(() => expect(store.getState().progress.loading).toBe(true));

    fireEvent.press(screen.getByTestId('InformationButton'));
    expect(screen.getByText('Legend')).toBeTruthy();
    expect(screen.getByText('Upload in Progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ModalClose'));
    expect(store.getState().progress.showLegend).toBe(false);
  });

  it('offline the arrows keep to the stored months', async () => {
    await open({ online: false });
    fireEvent.press(screen.getByTestId('ArrowLeft'));
    expect(screen.queryByTestId('ArrowLeft')).toBeNull();
    fireEvent.press(screen.getByTestId('ArrowRight'));
    fireEvent.press(screen.getByTestId('ArrowRight'));
    expect(screen.queryByTestId('ArrowRight')).toBeNull();
    expect(screen.getByTestId('ArrowLeft')).toBeTruthy();
  });
});
