// The frame of a review page: its header, its one bottom button and the
// "why" explainer.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MainHeader from '../../Components/MainHeader/MainHeader';
import Button from '../../Components/Button/Button';
import { HelpIcon } from '../../Components/Icons/Icons';
import { useModalControls } from '../../Components/hooks';
import { CMRHelperModal } from '../../Components/CmrEntry/CmrEntry';
import { translate } from '../../../translations';
import type { CMRQuestionType } from './CMRQuestions';

type HeaderProps = {
  title: string;
  onCloseClick: () => void;
  bleedIntoStatusBar?: boolean;
  hide?: boolean;
};

/**
 * No hook runs in this component, so the early return for a hidden header cannot upset React's
 * hook order. A hook added later has to go above that return.
 */
export function CMRHeader({
  title,
  onCloseClick,
  bleedIntoStatusBar = false,
  hide = false,
}: HeaderProps) {
  if (hide) {
    return null;
  }
  return (
    // The header draws its right-hand action only when told it has one.
    <MainHeader
      title={title}
      isChatEnabled
      showRightClose
      onCloseClick={onCloseClick}
      bleedIntoStatusBar={bleedIntoStatusBar}
    />
  );
}

type BottomProps = {
  type: CMRQuestionType;
  onBack: () => void;
  onNext: () => void;
  disabled?: boolean;
};

/**
 * The question type alone picks the button: 'YES_NO' gets Back, since its answer circles already
 * move the patient forward, and 'AVAILABILITY' gets Next. The disabled flag reaches Next only, so
 * Back can be pressed whatever its value. One of the two is drawn on each render, so a page
 * without a bottom button has to leave this component out.
 */
export function CMRBottomButtons({ type, onBack, onNext, disabled = false }: BottomProps) {
  return (
    <View style={styles.bottom}>
      {type === 'YES_NO' ? (
        <Button stretch onPress={onBack} testID="submissionBackButton">
          {translate('back')}
        </Button>
      ) : (
        <Button stretch onPress={onNext} disabled={disabled} testID="submissionNextButton">
          {translate('next')}
        </Button>
      )}
    </View>
  );
}

/**
 * The button and the modal share one useModalControls result: a press calls openModal, and the
 * modal receives closeModal to dismiss itself. The modal stays in the tree while closed and learns
 * its state from isOpen.
 */
export function Helper() {
  const { isModalOpen, openModal, closeModal } = useModalControls();
  return (
    <>
      <Button
        stretch
        type="tertiary"
        onPress={openModal}
        testID="whyDoINeedToDoThis"
        LeftIcon={HelpIcon}
        leftIconProps={{ size: 22 }}>
        {translate('whyDoINeedToDoThis')}
      </Button>
      <CMRHelperModal isOpen={isModalOpen} close={closeModal} />
    </>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingTop: 12 },
});
