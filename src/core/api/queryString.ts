export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | { [key: string]: QueryValue };

export type QueryParams = { [key: string]: QueryValue };

const enc = encodeURIComponent;

function append(out: string[], name: string, value: QueryValue): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      if (item !== null && typeof item === 'object') {
        // Arrays of maps keep their index so fields of one item stay together.
        append(out, `${name}[${index}]`, item);
      } else {
        append(out, `${name}[]`, item);
      }
    }
    return;
  }
  if (typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) append(out, `${name}[${key}]`, inner);
    return;
  }
  out.push(`${enc(name)}=${enc(String(value))}`);
}

/**
 * Writes query pairs in bracket form (`trace_meta[key]=v`, `ad_types[]=cpm`), every name and
 * value percent-encoded, absent values left out.
 */
export function toQueryPairs(params: QueryParams): string[] {
  const out: string[] = [];
  for (const [name, value] of Object.entries(params)) append(out, name, value);
  return out;
}
