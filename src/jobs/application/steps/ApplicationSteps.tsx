/*
 * Lays the wizard's steps out in one wide track and slides the track so that the current step is
 * in view. The holder's page index drives everything: the shift, which step can be used, and when
 * the questions step is built afresh. Each step stays mounted while the others are shown, and
 * receives the same holder where it needs the application.
 */
import { useRef } from 'react';
import { ProfileGroupExtension } from '#/jobs/profile/ProfileField';
import type { JobApplicationBloc } from '#/jobs/application/JobApplicationBloc';
import { JobApplicationConfirmPage } from './JobApplicationConfirmPage';
import { JobApplicationDetailsPage } from './JobApplicationDetailsPage';
import { JobApplicationMediaPage } from './JobApplicationMediaPage';
import { JobApplicationProfilePage } from './JobApplicationProfilePage';
import { JobApplicationReviewPage } from './JobApplicationReviewPage';

const groups = ProfileGroupExtension.fields;
/**
 * The position in this list is the step's page index, 0 to 3. The steps after it have the fixed
 * indexes 4 to 7, so adding or removing an entry means renumbering those and the checks against 5
 * and 7.
 */
const profileSteps = [
  { title: 'Basic Information', fields: groups('basicInformation'), grouped: false },
  { title: 'Location, Contact & Transport', fields: groups('locationContactTransport'), grouped: false },
  { title: 'Appearance', fields: groups('appearance'), grouped: false },
  {
    title: undefined,
    fields: [...groups('union'), ...groups('medical'), ...groups('carsPropsWardrobe')],
    grouped: true,
  },
];

/**
 * The eight steps side by side, moved by the holder's page only (no swiping). Steps keep their state
 * while another is shown, except the questions step, which starts again from what the application
 * holds each time it comes back.
 */
export function ApplicationSteps({ holder, pageIndex }: { holder: JobApplicationBloc; pageIndex: number }) {
  const visits = useRef({ last: pageIndex, count: 0 });
  // Counts arrivals at the questions step. Going from 4 to 5 raises the count from 0 to 1, which
  // changes that step's key and makes React mount it again. A further render at 5 finds last
  // already 5 and leaves the key alone, so typing is not interrupted.
  if (pageIndex === 5 && visits.current.last !== 5) visits.current.count += 1;
  visits.current.last = pageIndex;
  // Hidden steps are still in the document, so inert keeps focus and clicks out of them and
  // aria-hidden keeps them from screen readers.
  const step = (index: number, content: React.ReactNode) => (
    <section
      key={index}
      className="application-page"
      aria-hidden={index !== pageIndex}
      inert={index !== pageIndex}
      style={{ left: `${index * 100}%` }}
    >
      {content}
    </section>
  );
  // At page 3 the track moves by -300%, which cancels the 300% left offset of section 3 and brings
  // it into view.
  return (
    <div className="application-track" style={{ transform: `translateX(${-pageIndex * 100}%)` }}>
      {profileSteps.map((s, index) =>
        step(
          index,
          <JobApplicationProfilePage
            holder={holder}
            title={s.title}
            fields={s.fields}
            grouped={s.grouped}
            active={index === pageIndex}
          />,
        ),
      )}
      {step(4, <JobApplicationMediaPage holder={holder} />)}
      {step(5, <JobApplicationDetailsPage key={visits.current.count} holder={holder} />)}
      {step(6, <JobApplicationReviewPage holder={holder} />)}
      {step(7, <JobApplicationConfirmPage shown={pageIndex === 7} />)}
    </div>
  );
}
