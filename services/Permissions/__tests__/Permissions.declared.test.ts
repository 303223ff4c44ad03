// A run-time request for a permission the app's manifest does not declare is
// refused by Android without a prompt, and iOS ends the app when a camera,
// microphone or photo request has no purpose text: the camera would never open.
import { readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '../../..');
const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const infoPlist = readFileSync(join(root, 'ios/Tovari/Info.plist'), 'utf8');
const entitlements = readFileSync(join(root, 'ios/Tovari/Tovari.entitlements'), 'utf8');
const project = readFileSync(join(root, 'ios/Tovari.xcodeproj/project.pbxproj'), 'utf8');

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
    'NSHealthShareUsageDescription',
  ])('iOS gives a purpose for %s', key => {
    expect(infoPlist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`));
  });

  // Health Connect refuses a read the manifest does not declare, and HealthKit
  // is closed to an app without its entitlement.
  it.each(['BLOOD_GLUCOSE', 'STEPS', 'BLOOD_PRESSURE', 'HEART_RATE', 'HEIGHT', 'WEIGHT'])(
    'Android declares the Health Connect read of %s',
    name => {
      expect(manifest).toMatch(
        new RegExp(
          `<uses-permission\\s+android:name="android\\.permission\\.health\\.READ_${name}"`,
        ),
      );
    },
  );

  it('iOS has the HealthKit entitlement, used by every build', () => {
    expect(entitlements).toMatch(/<key>com\.apple\.developer\.healthkit<\/key>\s*<true\/>/);
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = Tovari\/Tovari\.entitlements;/g)).toHaveLength(
      2,
    );
  });
});
