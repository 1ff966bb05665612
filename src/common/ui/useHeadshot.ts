import { useEffect, useState } from 'react';
import { useResolve } from '#/core/ContainerContext';
import { HeadshotFiles } from '#/platform/HeadshotFiles';

export interface Headshot {
  /** False until the headshot's file has been looked up; the avatar draws nothing before. */
  resolved: boolean;
  /** The address to draw the picture from; null when there is none (the letter shows alone). */
  picture: string | null;
}

/**
 * The element's headshot from the device's headshot files, looked up once per avatar: another
 * element id is another avatar (key it by the id).
 */
export function useHeadshot(elementId: number): Headshot {
  const files = useResolve(HeadshotFiles);
  const [headshot, setHeadshot] = useState<Headshot>({ resolved: false, picture: null });
  useEffect(() => {
    let live = true;
    // A lookup that fails draws the letter alone.
    void files
      .show(elementId)
      .catch(() => null)
      .then((picture) => live && setHeadshot({ resolved: true, picture }));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return headshot;
}
