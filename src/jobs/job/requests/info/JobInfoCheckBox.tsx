/*
 * Shows a yes-or-no request as a tick box beside its question. The tick lives in a cubit that
 * seeds itself from the saved value, and taps go from the box through the shared answer reports to
 * the caller.
 */
import { useEffect, useId } from 'react';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { useOwned } from '#/brevanta_common/ui/useOwned';
import { BooleanCubit } from '#/common/BooleanCubit';
import { BrevantaAnimatedCheckbox } from '#/common/ui/BrevantaAnimatedCheckbox';
import { AnalyticsService } from '#/services/AnalyticsService';
import { InfoAnswerFrame, questionTextOf, type InfoAnswerSource } from './InfoAnswerFrame';
import { dropFocus, useAnswerReports, type AnswerCallback } from './useAnswerReports';

/** A request ticked or not; read-only it shows the disabled box whatever was saved. */
export function JobInfoCheckBox(props: InfoAnswerSource & { onChanged: AnswerCallback<boolean> }) {
  const labelId = useId();
  // Only the exact text "on" starts ticked; a missing request or any other saved text starts
  // unticked.
  const cubit = useOwned(() => new BooleanCubit(props.request?.savedValue === 'on'))!;
  // The getter reads the cubit when it is called, so it gives the current tick and not the one at
  // render time.
  const reports = useAnswerReports(props, props.onChanged, () => cubit.state);
  useEffect(() => AnalyticsService.logEvent('request_info_view'), []);
  const control = props.readOnly ? (
    <img src={assetUrl('images/svg/disabled_checkbox.svg')} alt="" width={24} height={24} />
  ) : (
    <BrevantaAnimatedCheckbox
      cubit={cubit}
      isTappable
      label={questionTextOf(props)}
      onChanged={(value) => {
        dropFocus();
        reports.changed(value);
      }}
    />
  );
  // The control goes in as inline, in which case the frame does not draw its children; null only
  // fills the required prop.
  return (
    <InfoAnswerFrame source={props} onFile={reports.fileChosen} labelId={labelId} inline={control}>
      {null}
    </InfoAnswerFrame>
  );
}
