/**
 * expo-modules-core's EventEmitter of each Expo module stand-in, for the events its Kotlin
 * `Events(...)` declares; the doubles raise them as Android would.
 */
type Listener = (payload: unknown) => void;
type Answer = (...args: unknown[]) => unknown;

type Shared = Map<string, Map<string, Set<Listener>>>;
const holder = globalThis as { mivoraExpoEvents?: Shared };
holder.mivoraExpoEvents ??= new Map();
const emitters = holder.mivoraExpoEvents;

export function emitterOf(module: string, events: string[]): Record<string, Answer> {
  const byEvent = new Map(events.map((event) => [event, new Set<Listener>()]));
  emitters.set(module, byEvent);
  const listenersOf = (event: unknown) => {
    const found = byEvent.get(String(event));
    if (!found) throw new Error(`${module} declares no event ${String(event)}`);
    return found;
  };
  return {
    addListener: (event, listener) => {
      listenersOf(event).add(listener as Listener);
      return { remove: () => listenersOf(event).delete(listener as Listener) };
    },
    removeListener: (event, listener) => void listenersOf(event).delete(listener as Listener),
    removeAllListeners: (event) => listenersOf(event).clear(),
    listenerCount: (event) => listenersOf(event).size,
    emit: (event, payload) => listenersOf(event).forEach((listener) => listener(payload)),
  };
}

/** Android raises a module's event (the clipboard changed, a notification's action). */
export function emit(module: string, event: string, payload?: unknown): void {
  emitters
    .get(module)
    ?.get(event)
    ?.forEach((listener) => listener(payload));
}

/** How many JavaScript listeners an event has (Expo's OnStartObserving/OnStopObserving). */
export const listenerCount = (module: string, event: string): number =>
  emitters.get(module)?.get(event)?.size ?? 0;
