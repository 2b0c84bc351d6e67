import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The change-notifying base of every view model. */
export class ViewModel {
  private listeners = new Set<Listener>();
  /** Bumped on every notify, so bound components see a new snapshot. */
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal used by useViewModel */
  getVersion(): number {
    return this.version;
  }
}

/** Binds a component to a view model: it re-renders on every notify. */
export function useViewModel<M extends ViewModel>(model: M): M {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(
    subscribe,
    () => model.getVersion(),
    () => model.getVersion(),
  );
  return model;
}
