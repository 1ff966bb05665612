import type { CSSProperties } from 'react';
import { assetUrl } from './assetUrl';

export interface SvgImageProps {
  /** Path under the public assets, e.g. "images/svg/chevron_down.svg". */
  asset: string;
  width: number;
  height: number;
  /** Every drawn pixel takes this colour. */
  color: string;
  style?: CSSProperties;
  /** Decorative unless given. */
  label?: string;
}

/** A single-colour vector asset recoloured through a CSS mask, so one file serves every colour. */
export function SvgImage({ asset, width, height, color, style, label }: SvgImageProps) {
  const url = `url("${assetUrl(asset)}")`;
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-asset={asset}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        ...style,
      }}
    />
  );
}
