/*
 * Renders the whole log-in screen in an online state and checks its layout for large system fonts
 * through scaleProblems. The navigation hooks are stubbed, so no navigator is needed.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { scaleProblems } from '../../../../jest/textScale';
import { advance, settle } from '../../../../jest/waits';
import LogIn from '../LogIn';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
  useNavigation: () => ({ dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() }),
}));

// The error toast's first slide runs on the clock, so it ends inside the test.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so fake time does not leak out of a test.
afterEach(() => jest.useRealTimers());

it('at a system font scale of 2 the log-in screen keeps its controls reachable and its texts apart', async () => {
  renderWithStore(<LogIn />, { login: { online: true } });
  await settle();
  // Time moves on before the checks, so the layout is examined at rest.
  await advance(1000, 50);
  expect(screen.getByTestId('loginButton')).toBeTruthy();
  expect(scaleProblems(screen.root)).toEqual([]);
});
