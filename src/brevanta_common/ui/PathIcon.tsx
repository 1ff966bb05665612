/** A 24-unit SVG icon path (as @mdi/js gives them), drawn in one colour. */
export function PathIcon({ path, color, size = 24 }: { path: string; color: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden focusable={false}>
      <path d={path} fill={color} />
    </svg>
  );
}
