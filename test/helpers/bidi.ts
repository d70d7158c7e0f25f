/** How the phones draw a value isolated left to right inside a text: between LRI and PDI. */
export const ltr = (value: string) => `\u2066${value}\u2069`;
