// Chooses the four-digit PIN of PIN log-in on this device, typed twice on two
// stacked instances of this screen. The PIN is sent with the device
// identifier to the patient slice; on success the screen leaves for the quick
// log-in success screen or the account screen, and a failure is said.
import React, { Component } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommonActions, useRoute } from '@react-navigation/native';
import MainHeader from '../../Components/MainHeader/MainHeader';
import Toast from '../../Components/Toast/Toast';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import PinKeyboard, {
  DigitsEntered,
  type KeyEvent,
} from '../../Components/PinKeyboard/PinKeyboard';
import { failureText } from '../../Components/hooks';
import PatientActions from '../../../store/PatientRedux';
import type { RequestOutcome } from '../../../store/requestOutcome';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import DeviceUuidStore from '../../../storage/DeviceUuidStore';
import NavigationService, { navigationRef } from '../../../services/NavigationService';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';

export type PinSetupParams = {
  quickLogIn?: boolean;
  loginKey?: string;
  navigationHeaderText?: string;
};

type PinData = { pin: string; device_id: string };

type Props = PinSetupParams & {
  loading: boolean;
  pinSuccess: boolean;
  pinOutcome: RequestOutcome | undefined;
  storeLoginPin: (pinData: PinData) => void;
};

/**
 * pin holds one string per slot, '' meaning empty. Digits fill from the left and are erased from
 * the right, so no gap arises between filled slots.
 */
type State = { pin: string[]; errorMessage: string; headerText: string };

/** Navigates to a route, going back to it when the stack already holds it. */
export function goBackTo(name: string, params: object) {
  // Until the navigation container is ready the call does nothing; the request is not queued for
  // later.
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  }
}

/**
 * This one array is the starting state of each instance and the reset value after a mismatch. The
 * key handlers copy pin before changing it; writing into it in place would put digits into this
 * constant.
 */
const EMPTY_SLOTS = ['', '', '', ''];

/** In the flow of the page, above the title: laid over the page it would hide the title. */
export function PinSetupErrorToast({ message }: { message: string }) {
  return message ? (
    <Toast message={message} type="error" containerStyle={styles.inFlowToast} />
  ) : null;
}

/**
 * Route parameters and store values arrive as plain props from the wrapper at the bottom, so the
 * class can be rendered alone with chosen values, as its tests do.
 */
export class PinSetupScreenClass extends Component<Props, State> {
  state: State = { pin: EMPTY_SLOTS, errorMessage: '', headerText: translate('next') };

  private backListener: { remove: () => void } | null = null;

  componentDidMount() {
    if (Platform.OS === 'android') {
      // The handle is kept for componentWillUnmount to remove. On other platforms it stays null,
      // which is why the removal uses optional chaining.
      this.backListener = BackHandler.addEventListener('hardwareBackPress', this.handleBackButton);
    }
    // The success flag may already be set when the screen mounts, and componentDidUpdate does not
    // run for the first render.
    this.leaveOnSuccess();
  }

  componentDidUpdate(previous: Props) {
    this.leaveOnSuccess();
    // Outcomes are compared by identity. Typing a digit after a failure also updates the
    // component, but with the same outcome object, so the message just cleared does not come back;
    // a later failure with a new object is shown again.
    const outcome = this.props.pinOutcome;
    // A failed save is said on the screen: the PIN stays off and the patient can retry.
    if (outcome !== previous.pinOutcome && outcome?.status === 'failed') {
      this.setState({ errorMessage: failureText(outcome.error) });
    }
  }

  componentWillUnmount() {
    this.backListener?.remove();
  }

  private get labelText() {
    // An empty header text counts as absent and falls back to the "next" label held in state.
    return this.props.navigationHeaderText || this.state.headerText;
  }

  private get isConfirmPass() {
    // The pass is told by its label alone. onNextPin pushes the second instance with
    // translate('confirm') and this getter compares against the same lookup, so both must keep
    // using the same key; otherwise the second instance would act as a first pass.
    return this.labelText === translate('confirm');
  }

  private leaveOnSuccess() {
    if (!this.props.pinSuccess) {
      return;
    }
    // Back to the screen that opened set-up rather than a second copy of it.
    if (this.props.quickLogIn) {
      goBackTo('QuickLogInStack', { screen: 'QuickLogInSuccess' });
    } else {
      // "Account" lives in the More tab's stack, not at the root.
      goBackTo('MainScreen', { screen: 'More', params: { screen: 'Account' } });
    }
  }

  handleBackButton = () => {
    this.onBackPressed();
    // Returning true tells Android that the press is handled, so its default back action does not
    // run as well.
    return true;
  };

  onBackPressed = () => NavigationService.back();

  clearErrorMessage = () => this.setState({ errorMessage: '' });

  onKeyPress = ({ type, ...rest }: KeyEvent) => {
    if (type === 'digit') {
      // Splitting type from the rest loses the link between the two in the type system, hence the
      // cast; the check for 'digit' above is what justifies it.
      this.onOptionSelect((rest as { value: string }).value);
    } else if (type === 'backspace') {
      this.handleErasePinKey();
    }
  };

  onOptionSelect = (digit: string) => {
    // The updater form reads the latest slots, so two quick presses handled in one batch fill two
    // slots instead of overwriting one another.
    this.setState(({ pin }) => {
      // The first empty slot takes the digit: with ['1', '2', '', ''] at is 2, so a pressed '3'
      // gives ['1', '2', '3', '']. With all four filled at is -1, the extra digit is dropped and
      // only the message is cleared.
      const at = pin.indexOf('');
      if (at < 0) {
        return { pin, errorMessage: '' };
      }
      const next = pin.slice();
      next[at] = digit;
      return { pin: next, errorMessage: '' };
    });
  };

  handleErasePinKey = () => {
    this.setState(({ pin }) => {
      // Finds the last filled slot, or -1 when there is none: ['1', '0', '', ''] gives 1. The
      // digit zero counts as filled because the string '0' is truthy.
      const last = pin.reduce((found, slot, index) => (slot ? index : found), -1);
      if (last < 0) {
        // Returning null skips the update, so a backspace on empty slots also leaves a shown
        // message in place.
        return null;
      }
      const next = pin.slice();
      next[last] = '';
      return { pin: next };
    });
  };

  onNextPin = () => {
    // Since slots fill from the left, a filled fourth slot means that all four are filled. The
    // header button can be pressed before that, when its label is still empty, so the check is
    // needed here too.
    if (!this.state.pin[3]) {
      this.setState({ errorMessage: translate('keyMustMatch') });
      return;
    }
    this.clearErrorMessage();
    // The second instance of the same screen receives the typed PIN as loginKey to compare with,
    // and quickLogIn is passed along because that instance is the one that sends the PIN and must
    // know where to leave to.
    NavigationService.push('PinSetupScreen', {
      loginKey: this.state.pin.join(''),
      navigationHeaderText: translate('confirm'),
      quickLogIn: this.props.quickLogIn,
    });
  };

  onConfirmPin = async () => {
    const pin = this.state.pin.join('');
    // On a mismatch only this instance's slots are emptied. loginKey comes from the props and
    // stays, so the next try is compared with the same first PIN.
    if (pin !== this.props.loginKey) {
      this.setState({ pin: EMPTY_SLOTS, errorMessage: translate('pinMatchError') });
      return;
    }
    let deviceUuid: string | null = null;
    try {
      deviceUuid = await DeviceUuidStore.get();
    } catch {
      deviceUuid = null;
    }
    // The PIN is sent only together with a device identifier; a store read that throws is treated
    // like one that finds none.
    if (deviceUuid) {
      this.clearErrorMessage();
      this.props.storeLoginPin({ pin, device_id: deviceUuid });
    }
  };

  render() {
    const { loading } = this.props;
    const { pin, errorMessage } = this.state;
    // The header label depends on this flag, so it appears with the fourth digit and goes again
    // when that digit is erased.
    const full = Boolean(pin[3]);
    return (
      <View style={styles.screen} testID={this.isConfirmPass ? 'pinSetupConfirm' : 'pinSetupFirst'}>
        {loading ? <LoadingContainer isAbsoluteFill isLoading /> : null}
        <MainHeader
          title={translate('pin')}
          backIcon
          onBackClick={this.onBackPressed}
          isChatEnabled
          text={full ? this.labelText : ''}
          onChatClick={this.isConfirmPass ? this.onConfirmPin : this.onNextPin}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <PinSetupErrorToast message={errorMessage} />
          <Text style={styles.heading}>
            {translate(this.isConfirmPass ? 'pinConfirm' : 'select4DigitPIN')}
          </Text>
          <View style={styles.slots}>
            <DigitsEntered count={pin.filter(Boolean).length} total={pin.length} />
            {pin.map((slot, index) => (
              <View
                key={index}
                style={[styles.slot, slot ? styles.slotFilled : null]}
                testID={slot ? 'pinSlotFilled' : 'pinSlotEmpty'}>
                {slot ? <View style={styles.mask} /> : null}
              </View>
            ))}
          </View>
          <PinKeyboard onKeyPress={this.onKeyPress} />
        </ScrollView>
      </View>
    );
  }
}

export default function PinSetupScreen() {
  // The route has no params when it is opened without any; the empty object then gives a first
  // pass labelled "next" that leaves for the account screen.
  const params = (useRoute().params ?? {}) as PinSetupParams;
  const dispatch = useAppDispatch();
  const loading = useAppSelector(state => state.patient.loading);
  const pinSuccess = useAppSelector(state => state.patient.pinSuccess);
  const pinOutcome = useAppSelector(state => state.patient.requests.pin);
  return (
    <SafeAreaView style={styles.screen}>
      <PinSetupScreenClass
        {...params}
        loading={loading}
        pinSuccess={pinSuccess}
        pinOutcome={pinOutcome}
        storeLoginPin={pinData => dispatch(PatientActions.storeKey(pinData))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  inFlowToast: { position: 'relative', marginHorizontal: -16 },
  body: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  heading: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginVertical: 24,
  },
  slots: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 32 },
  slot: {
    width: 48,
    height: 48,
    borderBottomWidth: 2,
    borderBottomColor: Colors.ds.primaryBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotFilled: { borderBottomColor: Colors.ds.secondaryBlue },
  mask: { width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.ds.primaryBlack },
});
