import type { ComponentType } from 'react';

import { LanguageProbePage } from '../../Pages/LanguageProbePage';
import { SplashPage } from '../../Pages/SplashPage';
import { Config } from '../../Utils/Config';
import type { RootStackParamList } from './routes';

export type RouteName = keyof RootStackParamList;

type AnyScreen = ComponentType<any>;

const table: Partial<Record<RouteName, AnyScreen>> = {
  home: SplashPage,
  splash: SplashPage,
  ...(Config.testRoutes ? { languageProbe: LanguageProbePage } : {}),
};

export const CustomRouter = {
  /** The page of a named route; any other name gives none. */
  generatedRoute(name: string): AnyScreen | undefined {
    return Object.prototype.hasOwnProperty.call(table, name) ? table[name as RouteName] : undefined;
  },
  routeNames(): RouteName[] {
    return Object.keys(table) as RouteName[];
  },
};
