// Test fakes of the app's adapters and services, one import for every spec.
export { FakeDevicePlatform } from '../app/core/adapters/platform/fake-device-platform';
export { FakeStatusBar } from '../app/core/adapters/status-bar/fake-status-bar';
export { FakeSplashScreen } from '../app/core/adapters/splash-screen/fake-splash-screen';
