/** A value a form body can carry. */
export type FormValue =
  string | number | boolean | null | undefined | readonly FormValue[] | { readonly [key: string]: FormValue };

export type FormData = { readonly [key: string]: FormValue };

// The URL standard's application/x-www-form-urlencoded set: UTF-8 percent-encoding of all but
// letters, digits and "*-._", with a blank as "+" (as URLSearchParams writes a single pair).
function encodePart(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function isMap(value: FormValue): value is { readonly [key: string]: FormValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pairs(key: string, value: FormValue, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(encodePart(key));
  } else if (Array.isArray(value)) {
    for (const item of value as FormValue[]) pairs(key, item, out);
  } else if (isMap(value)) {
    for (const [member, inner] of Object.entries(value)) pairs(`${key}[${member}]`, inner, out);
  } else {
    out.push(`${encodePart(key)}=${encodePart(String(value))}`);
  }
}

/**
 * The back end's form encoding, which `URLSearchParams` cannot write: an absent value is a bare key
 * without "=", a list repeats its key per item, a nested map writes "key[member]" (brackets encoded).
 */
export function encodeForm(data: FormData | null | undefined): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(data ?? {})) pairs(key, value, out);
  return out.join('&');
}
