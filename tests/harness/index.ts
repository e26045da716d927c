export { mountPage, stubPage, type Harness, type MountOptions } from './mount'
export { FakeBackend, MALFORMED_KINDS, otherScalars, type SentCall, type MalformedKind, type BaseAnswer, type BaseAnswers } from './fake-backend'
export { FakePlatform, FakeSocket, FakeRecorder, FakePlayer, DEFAULT_SYSTEM, SAMPLE_PNG } from './fake-platform'
export { FakeStompPeer } from './fake-stomp'
