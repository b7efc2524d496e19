// Gzip bytes of exported scripts, told apart by the source each generated span maps to.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

export const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * Gzip bytes of some scripts by package or app folder (or whatever `group` makes of a source
 * path), read from their source maps: each
 * generated span counts for the source it maps to, and each group's spans are compressed
 * together, scaled so that the groups add up to the scripts' own gzip size.
 */
export function bytesBySource(
  files: string[],
  group: (source: string) => string = groupOf,
): Map<string, number> {
  const result = new Map<string, number>();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    const lineStart = [0];
    for (let i = 0; i < code.length; i += 1) if (code[i] === '\n') lineStart.push(i + 1);
    const spans: { at: number; source: string | null }[] = [];
    map.eachMapping((m) =>
      spans.push({ at: lineStart[m.generatedLine - 1] + m.generatedColumn, source: m.source }),
    );
    spans.sort((a, b) => a.at - b.at);
    const parts = new Map<string, string[]>();
    let last = '(runtime)';
    spans.forEach((span, i) => {
      if (span.source) last = group(span.source);
      const end = i + 1 < spans.length ? spans[i + 1].at : code.length;
      const list = parts.get(last) ?? [];
      list.push(code.slice(span.at, end));
      parts.set(last, list);
    });
    const sized = [...parts].map(([group, texts]) => [group, gzipSync(texts.join('')).length]);
    const sum = sized.reduce((a, [, n]) => a + (n as number), 0);
    const scale = gzipSize(file) / sum;
    for (const [group, n] of sized) {
      result.set(group as string, (result.get(group as string) ?? 0) + (n as number) * scale);
    }
  }
  return result;
}

function groupOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /(src\/[^/]+(?:\/[^/.]+)?|assets\/[^/]+)/.exec(source);
  return app ? app[1] : source;
}
