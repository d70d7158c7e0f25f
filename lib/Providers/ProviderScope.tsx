/*
 * Creates one set of providers and shares it with the component tree through a React context. The
 * hooks come in two kinds: those built on useWatch re-render their component on each notify, the
 * others only return the provider for calling its methods. Both need ProviderScope above them and
 * throw otherwise.
 */
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { Product } from '../models/Api/Product';
import { exposeTestHook } from '../Utils/Config';
import { FavoriteProvider } from './FavoriteProvider';
import type { Observable } from './Observable';
import { UserInformationProvider } from './UserInformationProvider';

interface Providers {
  userInformation: UserInformationProvider;
  favorites: FavoriteProvider<Product>;
}

const ProvidersContext = createContext<Providers | undefined>(undefined);

/** The app-wide providers; created once, they outlive language switches. */
export function ProviderScope({ children }: { children: ReactNode }) {
  // The initialiser runs on mount and not on re-render, so the context value keeps its identity
  // and the stored data survives.
  const [providers] = useState<Providers>(() => {
    const created = { userInformation: new UserInformationProvider(), favorites: new FavoriteProvider<Product>() };
    // Browser tests read the counts that have no screen yet.
    exposeTestHook('__providers', created);
    return created;
  });
  return <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>;
}

function useProviders(): Providers {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('ProviderScope is missing above this screen');
  return providers;
}

function useWatch<T extends Observable>(store: T): T {
  // The provider object stays the same when its fields change, so the version number serves as the
  // snapshot: a notify taking it from 3 to 4 triggers the render.
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store;
}

/** The provider, re-rendering the caller on every notify. */
export function useUserInformation(): UserInformationProvider {
  return useWatch(useProviders().userInformation);
}

/** The provider without listening to it. */
export function useUserInformationProvider(): UserInformationProvider {
  return useProviders().userInformation;
}

export function useFavorites(): FavoriteProvider<Product> {
  return useWatch(useProviders().favorites);
}

/**
 * For components that only change favourites; values read through it can go stale on screen.
 */
export function useFavoriteProvider(): FavoriteProvider<Product> {
  return useProviders().favorites;
}
