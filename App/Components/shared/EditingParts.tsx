// The foot of the account area's editing screens: Save at the bottom, then
// the failure toast and the busy overlay above everything.
import React from 'react';
import { translate } from '../../../translations';
import Button from '../Button/Button';
import Toast from '../Toast/Toast';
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
      accessibilityLabel={label}
      testID={label}
      maxFontSizeMultiplier={1.27}
      containerStyle={{ marginBottom }}>
      {translate('save')}
    </Button>
  );
}

type OverlayProps = { failure: string; clearFailure: () => void; busy: boolean };

export function EditingOverlays({ failure, clearFailure, busy }: OverlayProps) {
  return (
    <>
      <Toast message={failure} type="error" onSlideOut={clearFailure} />
      {busy ? <LoadingContainer isAbsoluteFill isLoading /> : null}
    </>
  );
}
