export { BlocBase, type BlocObserver, type Listener } from './BlocBase';
export { Cubit } from './Cubit';
export { Bloc, type Emitter } from './Bloc';
export { concurrent, sequential, restartable, debounce, type EventTransformer } from './transformers';
export { HydratedBloc, HydratedCubit, hydratedStorage, type HydratedStorage } from './hydrated';
export { flushPersistedWrites } from './persistedWrites';
