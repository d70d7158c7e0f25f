import { createContext, useContext, type ComponentType } from 'react';

import type { Direction } from '../platform/DirectionProps';
import type { AppLocale } from './Locale';

export interface LocaleState {
  locale: AppLocale;
  direction: Direction;
}

export const LocaleContext = createContext<LocaleState>({
  locale: { languageCode: 'ar', countryCode: 'SA' },
  direction: 'rtl',
});

/** Subscribes a component to language changes; translated texts are looked up while rendering. */
export function useLocale(): LocaleState {
  return useContext(LocaleContext);
}

/** Re-renders a screen whenever the language changes, without remounting it. */
export function withLocale<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Localized(props: P) {
    useLocale();
    return <Screen {...props} />;
  }
  Localized.displayName = `withLocale(${Screen.displayName ?? Screen.name})`;
  return Localized;
}
