import { useCallback, useEffect, useState, type ComponentType } from 'react';

// Components are typed loosely on purpose: each one declares its own properties.
type AnyComponent = ComponentType<any>;
type ComponentModule = Record<string, unknown>;

export type LazyStates = {
  /** Drawn while the module is on its way. */
  Loading: ComponentType;
  /** Drawn when the module could not be loaded; `onRetry` loads it again. */
  Failed: ComponentType<{ onRetry: () => void }>;
};

/**
 * Components of a module that loads the first time one of them is drawn. On the web the `import()` given
 * here becomes a file of its own; on phones it resolves from the single bundle. Every component of the
 * module shares the load; until it arrives `Loading` draws, and a failed load draws `Failed`.
 */
export function lazyComponents<M extends ComponentModule>(load: () => Promise<M>, { Loading, Failed }: LazyStates) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const cache = new Map<keyof M, AnyComponent>();

  function component<K extends keyof M & string>(name: K): AnyComponent {
    const known = cache.get(name);
    if (known) return known;
    function LazyComponent(props: object) {
      const [module, setModule] = useState<M | undefined>(loaded);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (module) return;
        let live = true;
        fetchModule().then(
          (m) => live && setModule(m),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, [module, attempt]);
      const retry = useCallback(() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }, []);
      if (failed) return <Failed onRetry={retry} />;
      const Component = module?.[name] as AnyComponent | undefined;
      return Component ? <Component {...props} /> : <Loading />;
    }
    LazyComponent.displayName = `Lazy(${name})`;
    cache.set(name, LazyComponent);
    return LazyComponent;
  }

  /** Starts the load ahead of the first drawing (for a component the user is about to reach). */
  component.prefetch = () => {
    fetchModule().catch(() => undefined);
  };

  return component;
}
