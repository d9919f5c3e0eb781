/**
 * The provider container the app is written against: every service, repository,
 * controller and screen query is a named provider, built on first read, rebuilt when what
 * it watches changes, and kept for the process or dropped with its last reader.
 */
export { AsyncValue, type AsyncHandlers, type DataStatus, type WorkStatus } from './async_value';
export { OneShotTimer, systemClock, type Clock } from './clock';
export { clockProvider } from './clock_provider';
export { createContainer, type ContainerOptions, type ProviderContainer } from './container';
export { UnimplementedError } from './errors';
export { family, type FamilyArg } from './family';
export type { Listenable } from './listenable';
export { AsyncNotifier, Notifier } from './notifier';
export {
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
  streamProvider,
  type AnyProvider,
  type AsyncNotifierProvider,
  type AsyncProviderOptions,
  type FutureProvider,
  type NotifierProvider,
  type Override,
  type Provider,
  type ProviderOptions,
  type StreamBuild,
  type StreamProvider,
  type StreamSink,
} from './provider';
export type { Listener, ListenOptions, ReadOptions, Ref } from './ref';
