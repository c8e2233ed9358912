// Test fakes of the app's adapters and services, one import for every spec.
export {};
