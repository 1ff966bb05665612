import { useEffect, useState } from 'react';

/**
 * An address a picture or link can show `blob` by, made while the component shows it and revoked when
 * the blob is replaced or removed and when the component goes, so picked files never leak their bytes.
 */
export function useObjectUrl(blob: Blob | null | undefined): string | undefined {
  const [made, setMade] = useState<{ blob: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!blob) {
      setMade(null);
      return;
    }
    const url = URL.createObjectURL(blob);
    setMade({ blob, url });
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  // Until the effect has run for a new blob, the address of the previous one is already revoked.
  return blob && made?.blob === blob ? made.url : undefined;
}
