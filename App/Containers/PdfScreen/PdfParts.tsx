// The pieces around the reader: the tip card, the share bar with its warning
// dialog, and the view for a file that cannot be shown.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Button from '../../Components/Button/Button';
import { CloseIcon, DocumentIcon, InfoIcon, ShareIcon } from '../../Components/Icons/Icons';
import { a11y, decorative } from '../../Components/shared/accessibility';
import { useModalControls } from '../../Components/hooks';
import ModalCard from '../../Components/ModalCard/ModalCard';
import { useAppSelector } from '../../../store/hooks';
import { uuidSelector } from '../../../store/SessionSelectors';
import Interactions from '../../../services/Interactions/Interactions';
import { trackAll } from '../../../services/Trackers';
import { Colors, Fonts } from '../../../theme';
import { translate, type EnglishKey } from '../../../translations';
import {
  dataUrlOf,
  getSkipSecurityShare,
  setSkipSecurityShare,
  sharePdf,
  type FetchedDocument,
} from './PdfHelpers';

/** The share sheet opens once the dialog has gone: a timer, a frame, then the end of running animations. */
export function shareWhenSettled(pdf: FetchedDocument, title: string | undefined): Promise<void> {
  // A failed share resolves the promise as well, so a caller may drop it without causing an
  // unhandled rejection, but it also cannot tell from it that the share failed.
  return new Promise(resolve => {
    setTimeout(() => {
      requestAnimationFrame(() => {
        Interactions.runAfterInteractions(() => {
          // The data URL is asked for in the innermost callback, so its cost falls after the wait
          // and not while the dialog is closing.
          sharePdf({ pdfBase64: dataUrlOf(pdf), title }).then(resolve, () => resolve());
        });
      });
    }, 1);
  });
}

/**
 * The document is not nullable here because the footer mounts the dialog only once it has one. The
 * last callback carries no value: it tells the footer to read the stored choice again.
 */
type ModalProps = {
  close: () => void;
  isOpen: boolean;
  pdf: FetchedDocument;
  title: string | undefined;
  updateShowSecurityModal: () => void;
};

/**
 * The dialog stays mounted next to the share button and is shown or hidden through isOpen. Two of
 * its three answers share the document; the third only closes it.
 */
export function SharingAndSecurityModal({
  close,
  isOpen,
  pdf,
  title,
  updateShowSecurityModal,
}: ModalProps) {
  // The card takes three quarters of the window, so a width of 400 gives 300, and the hook renders
  // it anew when the window is resized or turned.
  const { width } = useWindowDimensions();
  const userUuid = useAppSelector(uuidSelector);
  // Closing comes first, because the share sheet waits for the dialog to go. The returned promise
  // is dropped, as it does not reject when the share fails.
  const yes = () => {
    close();
    shareWhenSettled(pdf, title);
  };
  // The share does not wait for the choice to be stored. If storing fails, the document is still
  // shared and the warning simply appears again next time; if it succeeds, the footer reads the
  // flag again.
  const yesAndDontAsk = () => {
    yes();
    setSkipSecurityShare({ userUuid }).then(updateShowSecurityModal, () => undefined);
  };
  // Each key is both the React key and, once translated, the label and the test id, so a test
  // finds a button by its visible text.
  const buttons: Array<[EnglishKey, () => void]> = [
    ['yesLower', yes],
    ['yesAndDontAskAgain', yesAndDontAsk],
    ['no', close],
  ];
  return (
    <ModalCard
      visible={isOpen}
      title={translate('sharingAndSecurity')}
      warning
      onRequestClose={close}
      testID="sharingAndSecurityModal"
      cardStyle={[styles.card, { width: width * 0.75 }]}>
      <Text style={styles.cardTitle} {...a11y('sharingAndSecurityTitle', 'header')} aria-level={2}>
        {translate('sharingAndSecurity')}
      </Text>
      <Text style={styles.body}>{translate('sharingAndSecurityBody')}</Text>
      <View style={styles.buttons}>
        {buttons.map(([key, onPress]) => (
          <Button key={key} type="tertiary" onPress={onPress} testID={translate(key)}>
            {translate(key)}
          </Button>
        ))}
      </View>
    </ModalCard>
  );
}

type FooterProps = { pdf: FetchedDocument | null; title: string | undefined };

/**
 * With no document the bar keeps its height but holds neither button nor dialog, so the layout
 * does not jump when the fetch ends.
 */
export function PdfFooter({ pdf, title }: FooterProps) {
  const userUuid = useAppSelector(uuidSelector);
  // Starts as true so that a press before the stored choice has been read still brings up the
  // warning.
  const [showWarning, setShowWarning] = useState(true);
  const { isModalOpen, openModal, closeModal } = useModalControls();

  // Serves twice: as the effect that reads the choice on mount or when the user changes, and as
  // the callback the dialog runs after storing a new one. The stored flag means skip, so true
  // becomes a showWarning of false, and a failed read falls back to warning.
  const readFlag = useCallback(() => {
    let live = true;
    getSkipSecurityShare({ userUuid }).then(
      skip => live && setShowWarning(!skip),
      () => live && setShowWarning(true),
    );
    // Run as the effect's cleanup, this makes a late answer for an earlier user, or for an
    // unmounted bar, count for nothing.
    return () => {
      live = false;
    };
  }, [userUuid]);
  useEffect(readFlag, [readFlag]);

  const share = () => {
    if (!pdf) {
      return;
    }
    // Tracked before the warning is considered, so the event counts presses of the button,
    // including those later answered with no.
    trackAll('ShareDocumentClick', true);
    if (showWarning) {
      openModal();
      return;
    }
    // No dialog is closing on this path, so the share starts at once without the settling wait. A
    // rejection is swallowed and the screen stays as it was.
    sharePdf({ pdfBase64: dataUrlOf(pdf), title }).catch(() => undefined);
  };

  return (
    <View style={styles.footer}>
      {pdf ? (
        <Pressable
          {...a11y('shareButton', 'button', translate('a11yShareDocument'))}
          onPress={share}>
          <ShareIcon size={32} />
        </Pressable>
      ) : null}
      {pdf ? (
        <SharingAndSecurityModal
          close={closeModal}
          isOpen={isModalOpen}
          pdf={pdf}
          title={title}
          updateShowSecurityModal={readFlag}
        />
      ) : null}
    </View>
  );
}

/**
 * The icons are marked decorative, leaving the title and body text to carry the message.
 */
export function PdfError() {
  return (
    <View style={styles.error} testID="pdfError">
      <View {...decorative}>
        <DocumentIcon size={72} color={Colors.ds.gray600} />
        <View style={styles.errorBadge}>
          <CloseIcon size={24} color={Colors.ds.white} />
        </View>
      </View>
      <Text style={styles.errorTitle}>{translate('fileUnavailable')}</Text>
      <Text style={styles.body}>{translate('fileUnavailableBody')}</Text>
    </View>
  );
}

/**
 * Closing the tip is remembered only in this component's state, so a newly mounted screen shows it
 * again.
 */
export function TipBox({ isLoading, firstLook }: { isLoading: boolean; firstLook?: boolean }) {
  const [visible, setVisible] = useState(true);
  // The dependency is reduced to a boolean, so going from undefined to false leaves a closed tip
  // closed, while going from false to true brings it back.
  useEffect(() => {
    setVisible(true);
  }, [Boolean(firstLook)]); // eslint-disable-line react-hooks/exhaustive-deps -- only a change between set and unset shows it again
  if (isLoading || !visible) {
    return null;
  }
  return (
    <View style={styles.tip} testID="tipBox">
      <View style={styles.tipHeader}>
        <View style={styles.tipBadge} {...decorative}>
          <InfoIcon size={16} color={Colors.ds.white} />
        </View>
        <Text style={styles.tipTitle}>{translate('velmoraHealthTip')}</Text>
        <Pressable
          {...a11y('closeModal', 'button', translate('a11yCloseTip'))}
          hitSlop={{ top: 12 }}
          onPress={() => setVisible(false)}>
          <CloseIcon size={24} />
        </Pressable>
      </View>
      <Text style={styles.body}>{translate('velmoraHealthTipBody')}</Text>
    </View>
  );
}

/**
 * The shadow properties draw on iOS and elevation does on Android, so both are needed for a
 * similar look.
 */
const shadow = {
  shadowColor: Colors.ds.primaryBlack,
  shadowOpacity: 0.15,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

/**
 * The tip is positioned absolutely, 24 from the sides and bottom of its parent, so it floats over
 * the reader without taking space from it. Badge radii are half of the 24 point icon or box, which
 * makes them circles.
 */
const styles = StyleSheet.create({
  card: { padding: 24, borderRadius: 8, ...shadow },
  cardTitle: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, marginBottom: 8 },
  body: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray700 },
  buttons: { marginTop: 16, gap: 12 },
  footer: {
    minHeight: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.ds.gray200,
    backgroundColor: Colors.ds.white,
  },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorBadge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    borderRadius: 12,
    backgroundColor: Colors.ds.errorMedium,
  },
  errorTitle: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, textAlign: 'center' },
  tip: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.ds.white,
    gap: 8,
    ...shadow,
  },
  tipHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tipBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.secondaryBlue,
  },
  tipTitle: { ...Fonts.style.ds.caption2, color: Colors.ds.primaryBlack, flex: 1 },
});
