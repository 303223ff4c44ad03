// The browser tests' handle on the in-process seams. Only the test build calls
// this (behind __TEST_BUILD__), so a production bundle carries none of it.
import appStore from '../store';
import { submissionControl } from '../native/SubmissionApiTwin/control';
import { deviceControl } from '../native/DeviceApi.web';
import { fileSystemControl } from '../native/FileSystemModule.web';
import { mediaControl } from '../native/MediaModuleTwin/control';
import { permissionsControl } from '../services/Permissions/Permissions.web';
import { pendoControl } from '../services/Pendo/Pendo.web';
import { netInfoControl } from '../services/NetInfo/NetInfo.web';
import { crashReporterControl } from '../services/CrashReporter/CrashReporter.web';
import { navigationRef } from '../services/NavigationService';
import { linkingControl } from '../services/Linking/Linking.web';
import { pushMessagingControl } from '../services/PushMessaging/PushMessaging.web';
import {
  biometricsControl,
  type BiometryKind,
  type PromptOutcome,
} from '../native/BiometricsModule.web';
import { actionLog } from '../store/actionLog';
import { updateControl } from '../services/CodePush/CodePush.web';
import { cameraControl } from '../App/Components/Camera/Camera.web';
import { videoRoomControl } from '../App/Components/VideoRoom/VideoRoomTwin/control';
import { imagePickerControl } from '../services/ImagePicker/ImagePicker.web';
import { healthStoreControl } from '../services/HealthStore/HealthStore.web';
import { audioControl } from '../native/AudioModule.web';
import { getTransformedMessages } from '../store/ChatSelectors';
import { pdfViewerHtml } from '../App/Containers/PdfScreen/pdfViewerHtml';
import { withAlertBridge } from '../App/Components/WebView/WebView.web';
import i18n from '../translations';
import { SCREEN_TITLE_KEYS } from '../navigation/screenTitles';

type Preset = {
  biometrics?: { kind?: BiometryKind; outcome?: PromptOutcome };
  initialURL?: string;
};

export function installTestSurface(): void {
  // Set by a test before the page loads, for what the app reads at its very start.
  const preset = (window as unknown as { __tovariPreset?: Preset }).__tovariPreset;
  if (preset?.biometrics?.kind) {
    biometricsControl.setKind(preset.biometrics.kind);
  }
  if (preset?.biometrics?.outcome) {
    biometricsControl.setOutcome(preset.biometrics.outcome);
  }
  if (preset?.initialURL) {
    linkingControl.setInitialURL(preset.initialURL);
  }
  (window as unknown as { __tovari: unknown }).__tovari = {
    store: appStore,
    actions: () => actionLog.map(a => a.type),
    submission: submissionControl,
    device: deviceControl,
    fileSystem: fileSystemControl,
    media: mediaControl,
    permissions: permissionsControl,
    pendo: pendoControl,
    netInfo: netInfoControl,
    crashReporter: crashReporterControl,
    navigation: navigationRef,
    linking: linkingControl,
    pushMessaging: pushMessagingControl,
    biometrics: biometricsControl,
    update: updateControl,
    camera: cameraControl,
    videoRoom: videoRoomControl,
    imagePicker: imagePickerControl,
    healthStore: healthStoreControl,
    audio: audioControl,
    chat: { displayList: () => getTransformedMessages(appStore.getState()) },
    // The phone's reader page, which the browser build itself does not show.
    pdfReaderPage: (dataUrl: string) => {
      const html = pdfViewerHtml(dataUrl);
      return html === null ? null : withAlertBridge(html);
    },
    // The catalogues loaded so far, for a road that checks which language a screen reads.
    catalogues: () => i18n.translations,
    // Which catalogue text names each route, for a road that checks what a reader announces.
    screenTitleKeys: SCREEN_TITLE_KEYS,
  };
}
