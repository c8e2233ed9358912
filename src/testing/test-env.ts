import { env, Env, initEnv } from '../app/env/env';

/** The settings record of unit tests; every base address is under https://api.test. */
export const TEST_ENV: Env = {
  mode: 'test',
  appId: 1000,
  norkTarvenos: 2001,
  norkGuarites: 2002,
  useTermsUrl: 'https://policies.test/1000/terms-conditions',
  privacyPolicyUrl: 'https://policies.test/1000/privacy-policy',
  editorOrigin: 'https://editor.test',
  lumet: { url: 'https://api.test/lumet', clientId: 'test-client' },
  appApi: { url: 'https://api.test/applications' },
  tesselApi: { url: 'https://api.test/tessels' },
  vesk: { url: 'https://api.test/vesk' },
  maps: { key: 'test-maps-key', scriptUrl: 'https://maps.test/' },
  rewards: { uri: 'https://api.test/rewards/api/app' },
  tolla: { url: 'https://api.test/tolla', authorization: 'test-service-token' },
  brisko: { url: 'https://api.test/brisko' },
  formsApi: { url: 'https://api.test/forms' },
  selvaneApi: { url: 'https://api.test/selvane', noCacheUrl: 'https://api.test/selvane-nocache' },
  marrinApi: { url: 'https://api.test/marrin' },
  gorrundApi: { url: 'https://api.test/gorrund' },
};

/** Fills the app's settings with TEST_ENV once per test run; later calls return the same record. */
export function useTestEnv(): Env {
  if (env.tolla === undefined) initEnv(structuredClone(TEST_ENV));
  return env;
}
