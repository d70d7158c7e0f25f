import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// pdf.js ships as ES modules only, which jest's CommonJS runtime cannot load: it reads
// the file in a child node process instead.
const READER = `
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const pdf = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), verbosity: 0 }).promise;
const pages = [];
for (let n = 1; n <= pdf.numPages; n++) {
  const { items } = await (await pdf.getPage(n)).getTextContent();
  const lines = new Map();
  for (const item of items) {
    if (!item.str || !item.str.trim()) continue;
    const y = Math.round(item.transform[5]);
    if (!lines.has(y)) lines.set(y, []);
    lines.get(y).push([item.transform[4], item.str]);
  }
  pages.push([...lines].sort((a, b) => b[0] - a[0]).map(([, parts]) => parts.sort((a, b) => a[0] - b[0]).map((p) => p[1])));
}
process.stdout.write(JSON.stringify(pages));
`;

/** The texts of each page, top line first, each line's pieces from left to right. */
export function readPdfText(bytes: Uint8Array): string[][][] {
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', READER], {
    cwd: join(__dirname, '..', '..'),
    input: bytes,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out.toString('utf8')) as string[][][];
}
