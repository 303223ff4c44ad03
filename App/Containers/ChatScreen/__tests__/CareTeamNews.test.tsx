/*
 * Feeds successive newest-first message lists to one mounted component and checks the hidden
 * announcement after each change. The first render sets the baseline of messages already there, so
 * later lists go through rerender; a fresh render would count their messages as old.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import CareTeamNews from '../CareTeamNews';
import type { DisplayMessage } from '../../../../services/Chat/types';

const message = (id: string, author: string, extra: Partial<DisplayMessage> = {}) =>
  ({
    _id: id,
    text: `text ${id}`,
    createdAt: id,
    attributes: {},
    user: { _id: author },
    ...extra,
  }) as DisplayMessage;

/**
 * Hidden elements are included because the announcement is not part of what the queries see by
 * default.
 */
const said = () => screen.getByTestId('careTeamNews', { includeHiddenElements: true });

describe('a care-team message arriving in the open chat', () => {
  it('is said once it arrives, not the ones already there, nor the patient\u2019s own', () => {
    const older = [message('1', 'careteam:7')];
    const { rerender } = render(<CareTeamNews messages={older} />);
    expect(said()).toHaveTextContent('');
    rerender(<CareTeamNews messages={[message('2', 'patient:u-1'), ...older]} />);
    expect(said()).toHaveTextContent('');
    // Message 1 has left the list by now, yet only the new head, 3, is expected to be said.
    rerender(<CareTeamNews messages={[message('3', 'careteam:7'), message('2', 'patient:u-1')]} />);
    expect(said()).toHaveTextContent('New message: text 3');
  });

  it('says a video message by what it is', () => {
    const { rerender } = render(<CareTeamNews messages={[]} />);
    rerender(<CareTeamNews messages={[message('1', 'careteam:7')]} />);
    rerender(
      <CareTeamNews
        messages={[message('2', 'careteam:7', { mediaFound: true }), message('1', 'careteam:7')]}
      />,
    );
    expect(said()).toHaveTextContent(/^New message: /);
    expect(said()).not.toHaveTextContent('text 2');
  });
});
