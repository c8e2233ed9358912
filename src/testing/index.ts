// Test fakes of the app's adapters and services, one import for every spec. Each fake lives beside the real
// service or adapter it stands in for and is typed against its public surface.
export { FakePushPlugin } from '../app/core/adapters/push/push-plugin.fake';
export { FakeAdmobPlugin } from '../app/core/adapters/admob/admob-plugin.fake';
export { FakeShareSheet } from '../app/core/adapters/share/share-sheet.fake';
export { FakeIonicPlatform } from '../app/kit/platform.fake';
export {
  FakeActionSheetController,
  FakeAlertController,
  FakeLoadingController,
  FakeOverlay,
  FakeOverlayController,
  FakeToastController,
  type FakeOverlayButton,
} from '../app/kit/overlay-controllers.fake';
export { FakeFacebookLogin } from '../app/core/adapters/facebook-login.fake';
export { MemoryKeyValueStorage } from '../app/core/adapters/key-value-storage.fake';
export { FakeMapScript, fakeMapsApi } from '../app/core/adapters/map-script.fake';
export { FakeNetworkState } from '../app/core/adapters/network-state.fake';
export { FakeSessionChannel } from '../app/core/adapters/session-channel/session-channel.fake';
export { TEST_ENV, useTestEnv } from './test-env';
export { serviceTestProviders } from './service-providers';
export type { ServiceFakes } from './service-providers';
export { flush } from './flush';
export { FakeDevicePlatform } from '../app/core/adapters/platform/device-platform.fake';
export { FakeStatusBar } from '../app/core/adapters/status-bar/status-bar.fake';
export { FakeSplashScreen } from '../app/core/adapters/splash-screen/splash-screen.fake';
export { FakeAppNavigation, FakeNavStack, type FakeModal } from '../app/core/navigation/navigation.service.fake';
export { FakeAppStoreService } from '../app/store/services/app-store.service.fake';
export { FakeNavStoreService } from '../app/store/services/nav-store.service.fake';
export { FakeAuthStoreService } from '../app/store/services/auth-store.service.fake';
export { FakeAuthService, type FakeAuthCall, type FakeAuthRequest } from '../app/core/services/auth/auth.service.fake';
export { FakeAppApiService } from '../app/core/services/app-api/app-api.service.fake';
export { FakeSharingService } from '../app/core/services/sharing/sharing.service.fake';
export { FakePushService } from '../app/core/services/push/push.service.fake';
export { FakeAnalyticsService } from '../app/core/services/analytics/analytics.service.fake';
export { FakeAdmobService } from '../app/core/services/admob/admob.service.fake';
export { FakeServiceWorkerCache } from '../app/core/services/service-worker/service-worker-cache.service.fake';
export { FakePortalListener } from '../app/core/services/portal-listener/portal-listener.service.fake';
export { CallOrder } from './call-order';
export { FakeFacebookService } from '../app/core/services/facebook/facebook.service.fake';
export { FakeThemedBrowser } from '../app/core/adapters/themed-browser/themed-browser.fake';
export { FakeSideMenu } from '../app/kit/side-menu.fake';
export { FakeAlbumService, type AlbumCall } from '../app/core/services/album/album.service.fake';
export {
  FakeGenericListTesselService,
  type FakeListsCall,
} from '../app/core/services/lists/generic-list-tessel.service.fake';
export { FakeScreenOrientation } from '../app/core/adapters/screen-orientation/screen-orientation.fake';
export { FakeGeolocation } from '../app/core/adapters/geolocation/geolocation.fake';
export { FakeRewardsApollo, FakeWatch } from '../app/shared/rewards/rewards-client.fake';
export { FakeQrCodeScanner } from '../app/shared/rewards/components/qr-code-scanner/qr-code-scanner.fake';
export { FakeQrScannerPlugin } from '../app/core/adapters/qr-scanner/qr-scanner-plugin.fake';
export { FakeCameraQrReader } from '../app/core/adapters/qr-scanner/camera-qr-reader.fake';
export { FakeLazyService } from '../app/core/lazy-service.fake';
export { FakePageReload } from '../app/core/adapters/page-reload/page-reload.fake';
