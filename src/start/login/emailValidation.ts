const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const localPart = new RegExp(`^${atom}(\\.${atom})*$`);
const label = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const ipv6 = /^IPv6:[0-9A-Fa-f:.]+$/;

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    return ipv4.test(literal) || (ipv6.test(literal) && literal.includes(':', 5));
  }
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((part) => label.test(part));
}

/**
 * The usual syntax check of an e-mail address: at most 254 characters, a dot-atom local part of at
 * most 64, one at sign, and a domain of two or more labels or a bracketed address literal.
 */
export function isValidEmail(address: string): boolean {
  if (address.length < 1 || address.length > 254) return false;
  const at = address.lastIndexOf('@');
  if (at <= 0) return false;
  const local = address.slice(0, at);
  const domain = address.slice(at + 1);
  return local.length <= 64 && localPart.test(local) && isDomain(domain);
}
