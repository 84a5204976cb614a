// Stacks of the minified bundle told in the app's own files, lines and names.
import { readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';

type Entry = { originalSource?: string; originalLine?: number; originalColumn?: number; name?: string };

export function sourceMapOf(bundleFile: string) {
  let map: SourceMap | undefined;
  const entry = (line: number, column: number) => {
    map ??= new SourceMap(JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as SourceMapPayload);
    return map.findEntry(line - 1, column - 1) as Entry;
  };
  const escaped = bundleFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const frame = new RegExp(`${escaped}:(\\d+):(\\d+)`, 'g');
  return {
    mapStack: (stack: string) =>
      stack.replace(frame, (whole, line: string, column: string) => {
        const found = entry(Number(line), Number(column));
        if (!found.originalSource) return whole;
        const name = found.name ? ` (${found.name})` : '';
        return `${found.originalSource.replace(/^\/+/, '')}:${found.originalLine! + 1}:${found.originalColumn! + 1}${name}`;
      }),
    /** The file a position of the bundle comes from (1-based, as stacks count). */
    sourceAt: (line: number, column: number) => entry(line, column).originalSource?.replace(/^\/+/, ''),
  };
}
