/*
 * Checks the support e-mail and phone call of useContactSupport by the addresses they open. The
 * hook renders over a store holding a chosen login slice, while fakes stand in for linking,
 * alerts, device data and the update label. The mail tests let the device reads settle before
 * sending, then decode the opened address and compare its parts. The phone tests look at the
 * opened address and at the alert.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { makeStore } from '../../../jest/renderWithStore';
import { settle } from '../../../jest/waits';
import { linkingControl } from '../../../services/Linking/Linking.web';
import { alertControl } from '../../../services/Alert/Alert.web';
import { deviceControl } from '../../../native/DeviceApi.web';
import { updateControl } from '../../../services/CodePush/CodePush.web';
import Settings from '../../../config/settings';
import { useContactSupport } from '../useContactSupport';

const renderSupport = (login: Record<string, unknown>) => {
  // The slice is passed as given, so a test can leave out the user or the config.
  const store = makeStore({ login } as any);
  return renderHook(() => useContactSupport(), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
};

/** The opened mailto: address taken apart. */
const lastMail = () => {
  // Takes the latest opened address. It is split at the question mark and ampersand before
  // decoding: the test texts hold both characters, and decoding first would cut "Help: log-in?" in
  // the wrong place. The split also fixes the order, body before subject.
  const url = linkingControl.opened().pop()!;
  const [recipient, query] = url.slice('mailto:'.length).split('?');
  const [body, subject] = query.split('&');
  return {
    recipient: decodeURIComponent(recipient),
    body: decodeURIComponent(body.slice('body='.length)),
    subject: decodeURIComponent(subject.slice('subject='.length)),
    raw: url,
  };
};

/**
 * The message holds an ampersand and spaces and the subject a colon and a question mark, so text
 * that was not encoded would show up in the parts.
 */
const send = async (result: { current: ReturnType<typeof useContactSupport> }) => {
  await act(async () => {
    await result.current.sendContactEmail({
      message: 'My app froze & quit',
      subject: 'Help: log-in?',
    });
  });
  return lastMail();
};

beforeEach(() => {
  linkingControl.reset();
  alertControl.reset();
  deviceControl.reset();
  updateControl.reset();
  // Fixed device values, so that the version and device lines can be compared word for word.
  deviceControl.set({
    appVersion: '2.4.0',
    appBuild: '318',
    constants: {
      buildVersion: '318',
      model: 'Pixel 8',
      systemName: 'Android',
      systemVersion: '15',
    },
  });
});

describe('sendContactEmail', () => {
  it('writes the user block, version and device lines, everything encoded', async () => {
    // The running label adds to the build in brackets: build 318 with label v7 reads "318 -
    // CodePush v7". Where no label is set, as in the last mail test, the brackets hold 318 alone.
    updateControl.set({ runningLabel: 'v7' });
    const { result } = renderSupport({
      user: { id: 42, email: 'jane@example.org', phone: '+1 213 373 4253' },
      config: { orgLabel: 'Clinic & Co' },
    });
    // The version and device lines come from reads that answer after the first render.
    await settle();
    const mail = await send(result);
    expect(mail.recipient).toBe(Settings.supportEmail);
    expect(mail.subject).toBe('Help: log-in?');
    expect(mail.body).toBe(
      [
        'My app froze & quit',
        '',
        '---',
        '',
        'User Information:',
        'Clinic & Co',
        'ID # 42',
        'jane@example.org',
        '+1 213 373 4253',
        '',
        '',
        'Corvana App Version: 2.4.0 (318 - CodePush v7)',
        'Device Model: Pixel 8',
        'Operating System: Android',
        'OS Number: 15',
      ].join('\n'),
    );
    // Nothing the patient typed can end the body early or add a header.
    expect(mail.raw).not.toMatch(/[ \n@]|&(?!subject=)/);
  });

  it('a user without e-mail and phone gets the label and id lines only', async () => {
    const { result } = renderSupport({ user: { id: 'p1' }, config: { orgLabel: 'North' } });
    await settle();
    const { body } = await send(result);
    // Missing contact lines are dropped, not left blank: the id line is followed directly by the
    // two empty lines that close the user block.
    expect(body).toContain('---\n\nUser Information:\nNorth\nID # p1\n\n\nCorvana App Version');
  });

  it('without a logged-in user has no user block and three empty lines after "---"', async () => {
    const { result } = renderSupport({ user: null, config: null });
    await settle();
    const { body } = await send(result);
    expect(body).not.toContain('User Information:');
    // Four line breaks in a row after the dashes make the three empty lines.
    expect(body).toContain('---\n\n\n\nCorvana App Version: 2.4.0 (318)\n');
  });
});

describe('callPhone', () => {
  // Both spellings come out as +1 213 373 4253. In the address %2B is the plus sign and %20 a
  // space.
  it.each([
    ['(213) 373-4253', 'tel:%2B1%20213%20373%204253'],
    ['213.373.4253', 'tel:%2B1%20213%20373%204253'],
  ])('calls %p in international form', async (number, address) => {
    const { result } = renderSupport({});
    await act(async () => result.current.callPhone(number));
    expect(linkingControl.opened()).toEqual([address]);
    expect(alertControl.shown()).toEqual([]);
  });

  // Too few digits, nothing at all and plain words: none of them may open an address, and the
  // patient gets an alert instead.
  it.each(['12', '', 'call me'])('refuses %p with "Invalid phone number"', async number => {
    const { result } = renderSupport({});
    await act(async () => result.current.callPhone(number));
    expect(linkingControl.opened()).toEqual([]);
    expect(alertControl.current()?.title).toBe('Invalid phone number');
  });
});
