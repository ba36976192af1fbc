// Typed lookup of shared objects: the root (and each page's chrome) provides them, screens look them up.
import { createContext, useContext, type ReactNode } from 'react';

export interface ProvidedKey<T> {
  readonly name: string;
  /** Phantom: carries the provided type. */
  readonly type?: T;
}

export function providedKey<T>(name: string): ProvidedKey<T> {
  return { name };
}

type Registry = ReadonlyMap<ProvidedKey<unknown>, unknown>;
const RegistryContext = createContext<Registry>(new Map());

export function Provide<T>(props: { of: ProvidedKey<T>; value: T; children: ReactNode }) {
  const outer = useContext(RegistryContext);
  const registry = new Map(outer);
  registry.set(props.of as ProvidedKey<unknown>, props.value);
  return <RegistryContext.Provider value={registry}>{props.children}</RegistryContext.Provider>;
}

/** The nearest provided object of this key; a missing provider is a programming error. */
export function useProvided<T>(key: ProvidedKey<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry.has(key as ProvidedKey<unknown>)) {
    throw new Error(`No ${key.name} is provided above this screen`);
  }
  return registry.get(key as ProvidedKey<unknown>) as T;
}
