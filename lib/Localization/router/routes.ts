/** Route names and their parameters. */
export type RootStackParamList = {
  splash: undefined;
  home: undefined;
  languageProbe: { depth: number };
};
