// Which packages and source folders the bytes of a bundle come from, read from its source map: a minified JS bundle's
// characters, or a Hermes bytecode file's instructions.
import { Buffer } from 'node:buffer';
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((char, i) => [char, i]));

// One mappings line: the generated column and source index of every segment, in column order.
function segments(line, state) {
  const found = [];
  let i = 0;
  let column = 0;
  while (i < line.length) {
    const fields = [];
    while (i < line.length && line[i] !== ',') {
      let value = 0;
      let shift = 0;
      let more;
      do {
        const bits = digit.get(line[i++]);
        more = bits & 32;
        value += (bits & 31) << shift;
        shift += 5;
      } while (more);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    i++;
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    found.push({ column, source: fields.length > 1 ? state.source : -1 });
  }
  return found;
}

/** Where a source file's bytes belong: its package under node_modules, or its folder of the app. */
export function partOf(source) {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (inPackage) return inPackage[inPackage.length - 1].slice('node_modules/'.length);
  const own = source.match(/(?:^|\/)(src\/[^/]+|bench\/floor|assets|index\.ts)/);
  return own ? own[1] : source;
}

// Metro maps no code of a JSON module (a whole line of its own): it is found by the first key of the JSON.
function jsonModules(map, code, partFor) {
  const owners = new Map();
  map.sources.forEach((source, i) => {
    if (!source.endsWith('.json')) return;
    let first;
    try {
      first = Object.keys(JSON.parse(map.sourcesContent?.[i] ?? ''))[0];
    } catch {
      return;
    }
    if (first === undefined) return;
    const quoted = JSON.stringify(first);
    const starts = [`exports={${quoted}:`, `exports={${first}:`];
    const lineNo = code.findIndex((text, n) => !owners.has(n) && starts.some((start) => text.includes(start)));
    if (lineNo >= 0) owners.set(lineNo, partFor(source));
  });
  return owners;
}

/**
 * The bundle's bytes per part (by default a package or a folder of the app), largest first, with the gzipped size of each part's code taken alone (so the parts'
 * gzipped sizes add up to somewhat more than the bundle's). Bytes that no source claims count as "(bundler)".
 */
export function bundleParts(bundleFile, mapFile = `${bundleFile}.map`, partFor = partOf) {
  const code = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const json = jsonModules(map, code, partFor);
  const texts = new Map();
  const add = (part, text) => {
    const list = texts.get(part) ?? [];
    list.push(text);
    texts.set(part, list);
  };
  const state = { source: 0 };
  map.mappings.split(';').forEach((mappings, lineNo) => {
    const text = code[lineNo] ?? '';
    const found = segments(mappings, state);
    const unclaimed = json.get(lineNo) ?? '(bundler)';
    if (found.length === 0 || found[0].column > 0) add(unclaimed, text.slice(0, found[0]?.column ?? text.length));
    found.forEach(({ column, source }, i) => {
      const end = i + 1 < found.length ? found[i + 1].column : text.length;
      add(source >= 0 ? partFor(map.sources[source]) : unclaimed, text.slice(column, end));
    });
  });
  return [...texts]
    .map(([part, list]) => {
      const text = list.join('');
      return { part, bytes: Buffer.byteLength(text), gzipped: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * The instruction bytes of a Hermes bytecode file per part, largest first, read from the map that `--source-maps` writes
 * beside it (one line whose columns are bytecode offsets). What no instruction claims (the string and function tables,
 * the file's headers) is one row, "(tables and headers)", so that the rows add up to the file's size.
 */
export function hermesParts(hbcFile, mapFile = `${hbcFile}.map`, partFor = partOf) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (map.mappings.includes(';')) throw new Error(`${mapFile} is not a Hermes bytecode map: it has more than one line`);
  const found = segments(map.mappings, { source: 0 });
  const bytes = new Map();
  let claimed = 0;
  found.forEach(({ column, source }, i) => {
    if (source < 0 || i + 1 === found.length) return;
    const part = partFor(map.sources[source]);
    const span = found[i + 1].column - column;
    bytes.set(part, (bytes.get(part) ?? 0) + span);
    claimed += span;
  });
  bytes.set('(tables and headers)', statSync(hbcFile).size - claimed);
  return [...bytes].map(([part, size]) => ({ part, bytes: size })).sort((a, b) => b.bytes - a.bytes);
}
