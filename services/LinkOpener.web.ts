// Browser build and Jest: the address is recorded, then handed to the page's
// own opener (react-native-web opens it in a new window; Jest's is a mock).
import { Linking } from 'react-native';

const opened: string[] = [];
let failure: Error | null = null;

export async function openLink(url: string): Promise<unknown> {
  opened.push(url);
  if (failure) {
    throw failure;
  }
  return Linking.openURL(url);
}

/** Test control: what was opened, and an opener that refuses. */
export const linkOpenerControl = {
  opened: () => opened.slice(),
  fail(error: Error | null) {
    failure = error;
  },
  reset() {
    opened.length = 0;
    failure = null;
  },
};

export default openLink;
