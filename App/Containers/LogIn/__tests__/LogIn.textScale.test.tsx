import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { scaleProblems } from '../../../../jest/textScale';
import { settle } from '../../../../jest/waits';
import LogIn from '../LogIn';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
  useNavigation: () => ({ dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() }),
}));

it('at a system font scale of 2 the log-in screen keeps its controls reachable and its texts apart', async () => {
  renderWithStore(<LogIn />, { login: { online: true } });
  await settle();
  expect(screen.getByTestId('loginButton')).toBeTruthy();
  expect(scaleProblems(screen.root)).toEqual([]);
});
