/*
 * Exercises the field editing dialogs through the rendered page, plus the latest allowed birth
 * date and the note field's starting text. Dialog tests mount the hosts, open an editor in them,
 * act on it by role and name, and then check both what the callback received and whether the
 * dialog is still there. A cleanup after each test closes what was left open, so the next one
 * starts without a dialog.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { TZDate } from '@date-fns/tz';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimatedDialogHost, showAnimatedDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { ProfileTextValue } from '#/models/ProfileTextValue';
import { JobNoteField } from '#/jobs/fields/JobNoteField';
import { latestBirthDate } from '#/jobs/fields/birthDates';
import { renderWithContainer } from '#/test-support/testContainer';
import { invalidMobileText, ProfileFieldEditor, ProfileFieldEditorEx } from './ProfileFieldEditor';

/**
 * Only work locations need choices in these tests. Los Angeles is listed before New York, which
 * lets a test tell the order of picking from the order of the list.
 */
const lookups = new Map([
  [
    'destinations',
    [
      new ProfileTextValue({ value: '7', text: 'Los Angeles' }),
      new ProfileTextValue({ value: '12', text: 'New York' }),
    ],
  ],
]);

// Some tests end with the dialog deliberately still open. Escape dismisses it, and the wait holds
// back the next test until no dialog is left to be matched by its queries.
afterEach(async () => {
  fireEvent.keyDown(document, { key: 'Escape' });
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
});

function open(node: React.ReactNode, { withServices = false } = {}) {
  const hosts = (
    <>
      <AnimatedDialogHost />
      <NotificationBarHost />
    </>
  );
  // The container is needed only where the editor under test resolves services, as with the
  // address; the other editors render without it.
  if (withServices) renderWithContainer(hosts);
  else render(hosts);
  // The result is not awaited, so a test must wait for the dialog's content with a `findBy` query
  // before acting on it.
  void showAnimatedDialog(node, 'Editor');
}

describe('ProfileFieldEditor', () => {
  it('keeps the dialog open and says so when the mobile number is not valid', async () => {
    const reported: PeloraTalentDetails[] = [];
    open(
      <ProfileFieldEditor
        field="mobile"
        details={new PeloraTalentDetails({ mobileNumber: '+12125550143' })}
        lookups={lookups}
        preferredLocales={['en-US']}
        onChanged={(d) => void reported.push(d)}
      />,
    );
    const input = await screen.findByRole('textbox', { name: 'Phone number' });
    fireEvent.change(input, { target: { value: '12' } });
    // Save gets a handler only after an edit was recorded, so the click has to wait until the
    // changed number has reached the editor.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(invalidMobileText));
    expect(screen.getByRole('dialog', { name: 'Editor' })).toBeInTheDocument();
    // The number is checked before the callback runs, so a rejected one must never be reported.
    expect(reported).toEqual([]);
  });

  it('keeps a mandatory field from being saved empty, and says which', async () => {
    const reported: PeloraTalentDetails[] = [];
    open(
      <ProfileFieldEditor
        field="legalName"
        details={new PeloraTalentDetails({ legalName: 'Maya Okafor' })}
        lookups={lookups}
        mandatory
        onChanged={(d) => void reported.push(d)}
      />,
    );
    const input = await screen.findByRole('textbox', { name: 'Legal Name' });
    // The empty string and the three spaces stand for the two ways a text counts as blank: no
    // content at all, and nothing left after trimming.
    for (const blank of ['', '   ']) {
      fireEvent.change(input, { target: { value: blank } });
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Legal Name is mandatory'));
    }
    expect(screen.getByRole('dialog', { name: 'Editor' })).toBeInTheDocument();
    expect(reported).toEqual([]);
  });

  it('keeps the edit in the open dialog when it was not saved, for another try', async () => {
    // Taken from the front, one per Save: the first attempt is refused, the second accepted.
    const answers = [false, true];
    const reported: (string | null)[] = [];
    open(
      <ProfileFieldEditor
        field="legalName"
        details={new PeloraTalentDetails({ legalName: 'Maya Okafor' })}
        lookups={lookups}
        mandatory
        onChanged={async (d) => {
          reported.push(d.legalName);
          return answers.shift()!;
        }}
      />,
    );
    const input = await screen.findByRole('textbox', { name: 'Legal Name' });
    fireEvent.change(input, { target: { value: 'Maya A. Okafor' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(reported).toEqual(['Maya A. Okafor']));
    expect(screen.getByRole('dialog', { name: 'Editor' })).toBeInTheDocument();
    // The typed text must outlive the refusal, otherwise the user would have to enter it again.
    expect(input).toHaveValue('Maya A. Okafor');
    // No new edit is made before this second click. Save must still be active after the refusal
    // and hand over the same working details, hence the same name twice in `reported`.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(reported).toEqual(['Maya A. Okafor', 'Maya A. Okafor']);
  });

  it('shows the stored address even when the place service does not know its id', async () => {
    open(
      <ProfileFieldEditor
        field="address"
        details={
          new PeloraTalentDetails({ googlePlaceID: 'no-such-place', googlePlaceAddress: 'New York, NY, USA' })
        }
        lookups={lookups}
        onChanged={() => undefined}
      />,
      { withServices: true },
    );
    const editor = await screen.findByRole('dialog', { name: 'Editor' });
    expect(await within(editor).findByText('New York, NY, USA')).toBeInTheDocument();
  });

  it('offers work locations as a multiple choice to a talent without any', async () => {
    const reported: PeloraTalentDetails[] = [];
    open(
      <ProfileFieldEditor
        field="destinations"
        details={new PeloraTalentDetails({})}
        lookups={lookups}
        onChanged={(d) => void reported.push(d)}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: /Tap to select/ }));
    expect(await screen.findByRole('listbox')).toHaveAttribute('aria-multiselectable', 'true');
    // New York is picked first although it is listed second. The expected ids are therefore [12,
    // 7] in picking order, and the single `destinationID` is 12, the first pick.
    fireEvent.click(screen.getByRole('option', { name: /New York/ }));
    fireEvent.click(screen.getByRole('option', { name: /Los Angeles/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The list must be gone before Save is pressed, so that the picks have been handed to the
    // editor.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(reported).toHaveLength(1));
    expect([reported[0].destinationIdList, reported[0].destinationID]).toEqual([[12, 7], 12]);
  });

  it('reports the "Under 18?" answer once on Save, also after going back to the first answer', async () => {
    const answers: boolean[] = [];
    open(<ProfileFieldEditorEx minor={false} onChanged={(m) => answers.push(m)} />);
    // `now` is the answer the closed dropdown shows as its button, `next` the option to choose.
    // Waiting for the options to vanish keeps the following pick from meeting a list that is still
    // closing.
    const pick = async (now: string, next: string) => {
      fireEvent.click(await screen.findByRole('button', { name: now }));
      fireEvent.click(await screen.findByRole('option', { name: next }));
      await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    };
    // Goes No, Yes, No, Yes: three changes, yet a single report of the last answer, because
    // nothing is handed over before Save.
    await pick('No', 'Yes');
    await pick('Yes', 'No');
    await pick('No', 'Yes');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(answers).toEqual([true]));
  });
});

describe('dates of birth and notes', () => {
  // The second case tells calendar days from elapsed time: exactly 168 hours before 09:30 on 10
  // March would be 08:30 on 3 March in that zone, not 09:30.
  it('offers dates of birth up to a week ago', () => {
    // A week with no change of clocks in any zone: the limit keeps the hour.
    expect(latestBirthDate(new Date(2026, 0, 20, 9, 30))).toBe('2026-01-13T09:30:00.000');
    // A week that holds the day the clocks go forward there is still seven calendar days.
    expect(latestBirthDate(new TZDate(2026, 2, 10, 9, 30, 'America/Los_Angeles'))).toBe(
      '2026-03-03T09:30:00.000',
    );
  });

  it('starts the note from its stored text', () => {
    render(
      <JobNoteField
        label="Submission note"
        hint="Write"
        minLines={3}
        initialText="Hello"
        onChanged={() => undefined}
      />,
    );
    expect(screen.getByRole('textbox', { name: 'Submission note' })).toHaveValue('Hello');
  });
});
