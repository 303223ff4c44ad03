/*
 * Shows the tips modal over a page with one button, inside a mock store, so that opening and
 * closing can both be tried.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import Button from '../Button/Button';
import FasterUploadTipsModal from './FasterUploadTipsModal';
import { MockStore } from '../../../stories/MockStore';
import type { Story } from '../../../stories/types';

// The modal reads the uploads and the online flag; an empty store lists no
// uploads and keeps Force Upload disabled.
const EMPTY_UPLOADS = { submissionProgress: { checkInsUploading: {} } };

/**
 * Holds the open state the modal itself does not keep: the button sets it, and the modal's close
 * callback clears it.
 */
function Tips() {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <MockStore states={EMPTY_UPLOADS}>
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 }}>
        <Button
          stretch
          accessibilityLabel="Open Modal"
          testID="openModal"
          onPress={() => setIsOpen(true)}>
          Open Modal
        </Button>
        <FasterUploadTipsModal isOpen={isOpen} close={() => setIsOpen(false)} />
      </View>
    </MockStore>
  );
}

export default {
  title: 'Components/FasterUploadTipsModal',
  component: FasterUploadTipsModal,
  args: { close: () => undefined, isOpen: true },
};

/**
 * Tips starts with its own isOpen at false, so the modal appears on a press rather than through
 * the args above.
 */
export const Base: Story = () => <Tips />;
