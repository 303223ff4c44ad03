// A run-time request for a permission the app's manifest does not declare is
// refused by Android without a prompt, and iOS ends the app when a camera,
// microphone or photo request has no purpose text: the camera would never open.
import { readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '../..');
const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const infoPlist = readFileSync(join(root, 'ios/Tovari/Info.plist'), 'utf8');

describe('permissions the app asks for are declared for each platform', () => {
  it.each([
    'CAMERA',
    'RECORD_AUDIO',
    'READ_PHONE_STATE',
    'READ_EXTERNAL_STORAGE',
    'READ_MEDIA_IMAGES',
    'POST_NOTIFICATIONS',
    // The video-room library routes the call's audio and watches the network.
    'MODIFY_AUDIO_SETTINGS',
    'ACCESS_NETWORK_STATE',
  ])('Android declares %s', name => {
    expect(manifest).toMatch(
      new RegExp(`<uses-permission\\s+android:name="android\\.permission\\.${name}"`),
    );
  });

  it.each([
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ])('iOS gives a purpose for %s', key => {
    expect(infoPlist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`));
  });
});
