/** How the phones draw a value isolated left to right inside a text: between LRI and PDI. */
export const ltr = (value: string) => `\u2066${value}\u2069`;
/** How the phones draw a server text inside a line: between FSI and PDI, in its own direction. */
export const own = (value: string) => `\u2068${value}\u2069`;

/** All a text draws, its nested runs and their isolate marks included, blanks as they stand. */
export function drawnText(node: DrawnNode | string): string {
  return typeof node === 'string' ? node : node.children.map(drawnText).join('');
}

/** A rendered element as the test renderer gives it. */
export interface DrawnNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (DrawnNode | string)[];
  findAll(match: (node: DrawnNode) => boolean): DrawnNode[];
}
