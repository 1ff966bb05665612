/**
 * A decimal as the app prints it in addresses and filters: the shortest text that reads back as the
 * same number, with ".0" on whole numbers (40 prints as "40.0", -74.006 as "-74.006").
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
