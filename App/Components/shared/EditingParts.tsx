// The foot of the account area's editing screens: Save at the bottom, then
// the failure toast and the busy overlay above everything.
import React, { type Dispatch, type SetStateAction } from 'react';
import { translate } from '../../../translations';
import Button from '../Button/Button';
import Toast, { forgetIfHidden } from '../Toast/Toast';
import LoadingContainer from '../LoadingContainer/LoadingContainer';

type SaveProps = {
  label: string;
  disabled: boolean;
  onPress: () => void;
  marginBottom: number;
};

export function EditingSaveButton({ label, disabled, onPress, marginBottom }: SaveProps) {
  return (
    <Button
      stretch
      size="full"
      disabled={disabled}
      onPress={onPress}
      testID={label}
      maxFontSizeMultiplier={1.27}
      containerStyle={{ marginBottom }}>
      {translate('save')}
    </Button>
  );
}

type OverlayProps = {
  failure: string;
  setFailure: Dispatch<SetStateAction<string>>;
  busy: boolean;
};

export function EditingOverlays({ failure, setFailure, busy }: OverlayProps) {
  // Only the failure that slid out is forgotten: a new one that arrived while
  // the old banner was leaving stays on screen.
  const forget = (hidden: string) => setFailure(forgetIfHidden(hidden));
  return (
    <>
      <Toast message={failure} type="error" onSlideOut={forget} />
      {busy ? <LoadingContainer isAbsoluteFill isLoading /> : null}
    </>
  );
}
