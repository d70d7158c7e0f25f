/** What a left-to-right run inside other text is drawn as: a span of its own direction, which browsers isolate. */
export function ltrIsolate(text: string): { text: string; props: object } {
  return { text, props: { dir: 'ltr' } };
}
