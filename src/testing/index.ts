// Test fakes of the app's adapters and services, one import for every spec.
export {
  FakeAppDefinitionSource,
  FakeSignedInUserSource,
  FakeTesselNavigator,
  FakeTesselSource,
} from '../app/shared/ports.fakes';
