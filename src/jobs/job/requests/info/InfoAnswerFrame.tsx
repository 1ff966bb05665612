import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaDivider } from '#/brevanta_common/ui/BrevantaDivider';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import type { SubmissionQuestion } from '#/jobs/models/SubmissionQuestion';
import './infoAnswers.css';

/** What every answer editor is given: an agency's request or an application question, never both. */
export interface InfoAnswerSource {
  request?: PeloraJobInfoRequest | null;
  question?: SubmissionQuestion | null;
  readOnly?: boolean;
  /**
   * The attachment area of a request that wants a file; it reports the chosen file (null once
   * removed) through the callback the editor hands it.
   */
  attachment?: (onFile: (file: Blob | null) => void) => ReactNode;
}

export function questionTextOf({ request, question }: InfoAnswerSource): string {
  return request?.requestQuestion ?? question?.questionText ?? '';
}

/** The card every editor is: the question, with the required dot for application questions, over its control. */
export function InfoAnswerFrame(props: {
  source: InfoAnswerSource;
  children: ReactNode;
  /** The question sits beside the control (the checkbox) instead of over it. */
  inline?: ReactNode;
  onFile: (file: Blob | null) => void;
  labelId: string;
}) {
  const colors = useColors();
  const { source } = props;
  const label = (
    <span id={props.labelId} style={textStyleCss(plainSmallMuted(colors))}>
      {questionTextOf(source)}
      {source.question && (
        <span className="info-answer-required" style={{ background: colors.alert }} aria-label="required" />
      )}
    </span>
  );
  const wantsFile = source.request?.requireMediaInd === 1 && source.attachment;
  return (
    <BrevantaCard>
      {props.inline ? (
        <div className="info-answer-row">
          {label}
          {props.inline}
        </div>
      ) : (
        <div className="info-answer-body">
          {label}
          {props.children}
        </div>
      )}
      {wantsFile && (
        <>
          <BrevantaDivider />
          {source.attachment!(props.onFile)}
        </>
      )}
    </BrevantaCard>
  );
}
