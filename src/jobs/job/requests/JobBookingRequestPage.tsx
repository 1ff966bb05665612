/*
 * Shows the dates offered for booking as pending and responded rows and sends a confirmation or
 * rejection for each one answered. Unsent answers live in a cubit owned by the page and are merged
 * with the role's requests on each render. Submit passes them through `send`, and an answer is
 * dropped once the role read afterwards shows its request with status 2.
 */
import { useState } from 'react';
import { useBlocState } from '#/core/bloc/hooks';
import { usePageArgs } from '#/core/navigation/pageContext';
import type { JobRequestPageArgs } from '../jobRoutes';
import { bookingCodes, bookingSections } from './bookingDates';
import type { BookingDate } from './bookingDates';
import { dateAnswerSender, DateRequestPage } from './DateRequestPage';
import { RequestAnswersCubit } from './RequestAnswersCubit';
import { RequestDateRow, RequestNote } from './RequestDateRow';
import { useRequestPage } from './useRequestPage';
import { YesNoButton } from './YesNoButton';

export const bookingIntro =
  'Your responses will confirm or reject booking dates with the job poster. Once your booking request has been accepted, you will receive your call time confirming you on the job.';

/** The dates the agency wants to book, each confirmed or rejected, then Submit. */
export default function JobBookingRequestPage() {
  const args = usePageArgs<JobRequestPageArgs>();
  const { jobBloc, appState, jobState, readAgain } = useRequestPage(
    args,
    'Booking Request',
    'request_booking_view',
  );
  // Created once through the state initializer, so the answers survive the page's renders.
  const [answers] = useState(() => new RequestAnswersCubit<number, number>());
  const { answers: given, changed } = useBlocState(answers);

  // Until the role is read there are no requests, and both sections are built from an empty list.
  const requests = jobState.job?.bookingRequests ?? [];
  const { pending, responded } = bookingSections(requests, given, appState.localTimezone);
  // Looks the request up by its id and sends a copy with the chosen code as its worksheet status;
  // an id the role no longer lists gives null.
  const send = dateAnswerSender<number>(
    jobBloc,
    (key, code) =>
      requests.find((r) => r.extrasWorksheetRequestId === key)?.copyWith({ worksheetStatusNo: code }) ?? null,
    'request_booking_respond',
  );
  // Serves both sections: a responded date is muted and cannot be changed, an open one writes its
  // code to the cubit under the request's id.
  const row = (date: BookingDate) => ({
    key: date.key,
    node: (
      <RequestDateRow
        date={date.date}
        muted={date.responded}
        below={date.note ? <RequestNote text={date.note} /> : null}
        control={
          <YesNoButton
            {...bookingCodes}
            readOnly={date.responded}
            value={date.value}
            label={date.date}
            onChanged={(code) => answers.answer(date.key, code)}
          />
        }
      />
    ),
  });

  // Submit depends on `changed` alone, so it is off before the first answer and while answers are
  // going. `answered` looks at `jobBloc.state` at the time of the call, because the state of this
  // render predates the read after the send. It tests `requestStatusNo`, not the
  // `worksheetStatusNo` that was sent.
  return (
    <DateRequestPage
      title="Booking Requests"
      intro={bookingIntro}
      args={args}
      appState={appState}
      jobState={jobState}
      requests={jobState.job?.bookingRequests}
      onRetry={readAgain}
      pending={pending.map(row)}
      responded={responded.map(row)}
      submitLabel="Submit"
      canSubmit={changed}
      answers={answers}
      send={send}
      answered={(key) =>
        jobBloc.state.job?.bookingRequests?.find((r) => r.extrasWorksheetRequestId === key)
          ?.requestStatusNo === 2
      }
      busyLayer={false}
    />
  );
}
