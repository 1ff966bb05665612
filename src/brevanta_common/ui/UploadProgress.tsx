import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import type { BlocBase } from '#/core/bloc';
import { useBlocState } from '#/core/bloc/hooks';

/** The height the strip under an app bar reserves. */
export const uploadProgressHeight = 8;

/**
 * The strip under upload screens' app bars. It follows the upload holder but, as uploads report no
 * progress to it, always shows a plain 1-high line.
 */
export function UploadProgress({ uploadBloc }: { uploadBloc: BlocBase<unknown> }) {
  useBlocState(uploadBloc);
  const colors = useColors();
  return (
    <div style={{ height: uploadProgressHeight, display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ height: 1, width: '100%', background: colors.appBorder }} />
    </div>
  );
}
