// Test fakes of the app's adapters and services, one import for every spec.
export { FakeFacebookLogin } from '../app/core/adapters/facebook-login.fake';
export { MemoryKeyValueStorage } from '../app/core/adapters/key-value-storage.fake';
export { FakeMapScript, fakeMapsApi } from '../app/core/adapters/map-script.fake';
export { FakeNetworkState } from '../app/core/adapters/network-state.fake';
export { TEST_ENV, useTestEnv } from './test-env';
export { FakeAppNavigation, FakeToastController, serviceTestProviders } from './service-providers';
export type { ServiceFakes } from './service-providers';
