// Whether the organisation lets its patients send video messages from the
// chat. The home page's switch counts too: an organisation that offers video
// messages on the home page expects the chat's record button as well.
import {
  configSelector,
  configValue,
  homeScreenSwitch,
  type OrgConfig,
} from '../../../store/LoginSelectors';
import type { RootState } from '../../../store/rootReducer';

export function videoMessagesEnabled(config: OrgConfig | null | undefined): boolean {
  return (
    configValue<boolean>(config, 'enableVideoMessageInChatV2') ||
    homeScreenSwitch(config, 'enableVideoMessagesHomeScreenV2')
  );
}

export const videoMessagesEnabledSelector = (state: RootState): boolean =>
  videoMessagesEnabled(configSelector(state));
