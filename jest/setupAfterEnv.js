/* global beforeEach */
// Each test starts from a clean in-memory key-value store.
const AsyncStorage = require('@react-native-async-storage/async-storage');
beforeEach(async () => {
  await (AsyncStorage.default || AsyncStorage).clear();
});
