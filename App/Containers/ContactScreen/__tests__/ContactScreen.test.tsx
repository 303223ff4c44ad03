/*
 * Renders the contact screen against a store holding a chosen organisation config and checks which
 * cards appear, what they read and which link a press opens. The link goes to linkingControl,
 * which records it instead of leaving the test, and is read back through opened().
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { AMY } from '../../../../jest/fixtures/patients';
import { settle } from '../../../../jest/waits';
import { linkingControl } from '../../../../services/Linking/Linking.web';
import ContactScreen from '../ContactScreen';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));

/**
 * The navigation container is needed because the screen calls useNavigation, which throws without
 * one. The cast lets a test give only the login part of the state.
 */
async function open(config: object) {
  renderWithStore(
    <NavigationContainer>
      <ContactScreen />
    </NavigationContainer>,
    { login: { config, user: AMY } } as never,
  );
  await settle();
}

// Clears the recorded links, so the exact list and the count of 1 expected below cover the current
// test alone.
beforeEach(() => linkingControl.reset());

describe('the contact screen', () => {
  // No number, an empty one and one too short to format all have to hide the phone card.
  it.each([{}, { orgPhone: '' }, { orgPhone: '12' }])(
    'offers only the e-mail with %j',
    async config => {
      await open(config);
      expect(screen.queryByTestId('phoneContactCard')).toBeNull();
      expect(screen.getByTestId('emailContactCard')).toHaveTextContent(
        'Email Velmora Health SupportFor technical issues with the app',
      );
    },
  );

  it.each([
    [{}, 'Call my Care Team', 'For Velmora Health and health-related questions'],
    [
      { customContactCardTitle: 'Call the clinic' },
      'Call the clinic',
      'For Velmora Health and health-related questions',
    ],
    [{ customContactCardTitle: 'A', customContactCardBody: 'B' }, 'A', 'B'],
  ])(
    'with the custom card %j reads %p over %p and dials without showing the number',
    async (customContactCard, title, body) => {
      await open({ orgPhone: '(202) 555-0143', customContactCard });
      const card = screen.getByTestId('phoneContactCard');
      expect(card).toHaveTextContent(`${title}${body}`);
      expect(card).not.toHaveTextContent(/555/);
      fireEvent.press(card);
      // The link is awaited because it may open only after the press handler has returned.
      // Encoding turns '+1 202 555 0143' into '%2B1%20202%20555%200143'.
      await waitFor(() =>
        expect(linkingControl.opened()).toEqual([`tel:${encodeURIComponent('+1 202 555 0143')}`]),
      );
    },
  );

  it('prepares the support e-mail', async () => {
    await open({});
    fireEvent.press(screen.getByTestId('emailContactCard'));
    await waitFor(() => expect(linkingControl.opened()).toHaveLength(1));
    // The address is decoded before comparing, since spaces and line breaks are percent-encoded in
    // it.
    const address = linkingControl.opened()[0];
    expect(address).toMatch(/^mailto:/);
    expect(decodeURIComponent(address)).toContain('subject=Technical Support');
    expect(decodeURIComponent(address)).toContain('body=Hi,\n\nI need technical support for:\n');
  });
});
