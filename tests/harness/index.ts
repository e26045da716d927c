export { mountPage, stubPage, type Harness, type MountOptions } from './mount'
export { FakeBackend, type SentCall } from './fake-backend'
export { FakePlatform, DEFAULT_SYSTEM, SAMPLE_PNG } from './fake-platform'
