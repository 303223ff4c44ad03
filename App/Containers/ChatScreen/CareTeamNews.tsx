import React, { useEffect, useRef, useState } from 'react';
import { translate } from '../../../translations';
import Announcement from '../../Components/shared/Announcement';
import { PATIENT_AUTHOR_PREFIX } from '../../Components/ChatIcon/chatReads';
import type { DisplayMessage } from '../../../services/Chat/types';

/**
 * Says a care-team message that arrives while the chat is open: a new row at
 * the bottom of the list is news only to the eye. Messages already there when
 * the chat opens are read by moving through the list, not announced.
 */
export default function CareTeamNews({ messages }: { messages: readonly DisplayMessage[] }) {
  const newest = messages[0];
  const seen = useRef<string | undefined>(undefined);
  const [said, setSaid] = useState('');
  useEffect(() => {
    if (!newest) {
      return;
    }
    const first = seen.current === undefined;
    if (newest._id === seen.current) {
      return;
    }
    seen.current = newest._id;
    const fromCareTeam = !String(newest.user?._id ?? '').startsWith(PATIENT_AUTHOR_PREFIX);
    if (!first && fromCareTeam) {
      const text = newest.mediaFound ? translate('videoMessageIndicator') : (newest.text ?? '');
      setSaid(translate('a11yNewMessage', { text }));
    }
  }, [newest]);
  return <Announcement text={said} testID="careTeamNews" />;
}
