// The one module that imports the phone's key-value store (localStorage in
// the browser build, the library's own mock in Jest). Raw texts only; JSON
// and encryption are the business of AppStorage and JsonStore.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const KeyValue = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
};

export default KeyValue;
