import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaDivider } from '#/brevanta_common/ui/BrevantaDivider';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { RequiredDot } from '#/jobs/fields/JobFieldCard';
import { JobMediaUpload } from './JobMediaUpload';
import type { AnswerSource } from './useAnswerReport';
import './jobInfo.css';

/** The card of one question: the question, its answer control and, when a file is asked for, the upload. */
export function JobInfoFrame({
  source,
  readOnly,
  onFile,
  children,
  inline = false,
  canUpload = true,
}: {
  source: AnswerSource;
  readOnly: boolean;
  onFile: (file: File | null) => void;
  children: ReactNode;
  /** The question and the control side by side (the checkbox). */
  inline?: boolean;
  /** False for a question answered elsewhere: no upload area then. */
  canUpload?: boolean;
}) {
  const colors = useColors();
  const { request, question } = source;
  const text = request?.requestQuestion ?? question?.questionText ?? '';
  const questionText = (
    <span className="job-info-question" style={textStyleCss(plainSmallMuted(colors))}>
      {text}
      {question ? <RequiredDot /> : null}
    </span>
  );
  return (
    <div role="listitem" aria-label={text.trim()} className="job-info-frame">
      <BrevantaCard>
        <div className={inline ? 'job-info-frame-body job-info-frame-inline' : 'job-info-frame-body'}>
          {questionText}
          {children}
        </div>
        {canUpload && request && request.requireMediaInd === 1 ? (
          <>
            <BrevantaDivider />
            <JobMediaUpload request={request} readOnly={readOnly} onFile={onFile} />
          </>
        ) : null}
      </BrevantaCard>
    </div>
  );
}
