// In-process microphone state: free unless a test says it is busy (or that
// asking fails).
import type { AudioModuleApi } from './AudioModule.types';

export * from './AudioModule.types';

let answer: boolean | Error = false;
let asked = 0;

const AudioModule: AudioModuleApi = {
  async isMicrophoneBeingUsed() {
    asked += 1;
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  },
};

export const audioControl = {
  reset() {
    answer = false;
    asked = 0;
  },
  setMicrophoneBusy(value: boolean | Error) {
    answer = value;
  },
  timesAsked: () => asked,
};

export default AudioModule;
