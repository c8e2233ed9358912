// Test fakes of the app's adapters and services, one import for every spec.
export { FakePushPlugin } from '../app/core/adapters/push/push-plugin.fake';
export { FakeAdmobPlugin } from '../app/core/adapters/admob/admob-plugin.fake';
export { FakeShareSheet } from '../app/core/adapters/share/share-sheet.fake';
export { FakeAppDefSource, FakePushSession, FakeTesselOpener } from '../app/core/services/push/ports.fake';
export { FakeKeyValueStore } from '../app/shared/components/custom-banner/ports.fake';
export { FakeNetworkConnection } from '../app/core/services/network/ports.fake';
export { FakeIonicPlatform, FakeOverlays, ensureDeviceTestEnv } from './device-fakes';
export { FakeFacebookLogin } from '../app/core/adapters/facebook-login.fake';
export { MemoryKeyValueStorage } from '../app/core/adapters/key-value-storage.fake';
export { FakeMapScript, fakeMapsApi } from '../app/core/adapters/map-script.fake';
export { FakeNetworkState } from '../app/core/adapters/network-state.fake';
export { TEST_ENV, useTestEnv } from './test-env';
export { FakeAppNavigation, FakeToastController, serviceTestProviders } from './service-providers';
export type { ServiceFakes } from './service-providers';
export { FakeDevicePlatform } from '../app/core/adapters/platform/fake-device-platform';
export { FakeStatusBar } from '../app/core/adapters/status-bar/fake-status-bar';
export { FakeSplashScreen } from '../app/core/adapters/splash-screen/fake-splash-screen';
export {
  FakeAppDefinitionSource,
  FakeSignedInUserSource,
  FakeTesselNavigator,
  FakeTesselSource,
} from '../app/shared/ports.fakes';
export { FakeStackNavigation } from '../app/tessels/forms/page-stack.fake';
export { FakeAccountNavigation, FakeAccountStores, FakeSwipeMenu } from '../app/auth/shared/account-page.fakes';
export { FakeAlbumAppStore, FakeAlbumService, FakeAuthStore, FakePageNav } from '../app/tessels/album/album.fakes';
export {
  FakeGenericListTesselService,
  type FakeListsCall,
} from '../app/core/services/lists/generic-list-tessel.service.fake';
export { FakeScreenOrientation } from '../app/core/adapters/screen-orientation/screen-orientation.fake';
export { FakeGeolocation } from '../app/core/adapters/geolocation/geolocation.fake';
export { FakeRewardsApollo, FakeWatch } from '../app/shared/rewards/rewards-client.fake';
export { FakeRecoveryStores } from '../app/auth/password-recover/recovery.fakes';
export { FakeQrScannerPlugin } from '../app/core/adapters/qr-scanner/qr-scanner-plugin.fake';
export { FakeCameraQrReader } from '../app/core/adapters/qr-scanner/camera-qr-reader.fake';
