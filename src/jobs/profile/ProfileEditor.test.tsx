/*
 * Renders the profile editor with a small fixed set of lookups and checks it in its two layouts:
 * inline, where a change is reported straight away, and grouped, where a field is edited in a
 * dialog and reported on Save. Most tests mount it through Owner, which feeds each reported change
 * back as the new details, so fields that depend on other answers appear as they would on a page.
 * Reports gather in `saved`, which the setup empties along with making a new container before each
 * test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';
import { PeloraTalentDetails, type PeloraTalentDetailsChanges } from '#/models/PeloraTalentDetails';
import { ProfileTextValue } from '#/models/ProfileTextValue';
import type { MemoryPreferencesStore } from '#/platform/PreferencesStore.memory';
import { SharedPreferencesService } from '#/services/SharedPreferencesService';
import { makeTestContainer, renderWithContainer, type TestContainer } from '#/test-support/testContainer';
import type { ProfileField } from './ProfileField';
import { ProfileEditor, type ProfileEditorProps } from './ProfileEditor';
import { ProfileValidationCubit } from './ProfileValidationCubit';
import { ProfileValuesCubit } from './ProfileValuesCubit';
import { ProfileValuesState } from './ProfileValuesState';

const list = (...entries: [string, string][]) =>
  entries.map(([value, text]) => new ProfileTextValue({ value, text }));
/**
 * Lookup values are strings, while the details hold numbers for several of these fields: '2' is
 * reported as unionNo 2 and '-1' as heightInches -1. The editor also changes the case of the
 * texts, so 'SAG-AFTRA' is found as 'Sag-aftra' and '60 in' as '60 In'.
 */
const types = new Map([
  ['genders', list(['M', 'Male'], ['F', 'Female'], ['N', 'Non-binary'])],
  ['unions', list(['0', 'Non-Union'], ['2', 'SAG-AFTRA'])],
  ['destinations', list(['7', 'Los Angeles'], ['12', 'New York'])],
  ['height', list(['-1', "Don't know"], ['60', '60 in'])],
  ['hasCar', list(['true', 'Yes'], ['false', 'No'])],
]);

let test: TestContainer;
/**
 * Reads `test` at call time, so it uses the container made for the running test.
 */
const render = (ui: ReactElement) => renderWithContainer(ui, test.container);
/** The keys stored on the device's preferences. */
const lookups = () => test.container.resolve(ProfileValuesCubit);
/**
 * Looks at the store's disk rather than at the service, so it proves what was really written.
 */
const storedKeys = () => [...(test.adapters.preferences as MemoryPreferencesStore).disk.keys()];

let saved: PeloraTalentDetails[] = [];

/**
 * Keeps the details as a page would and mounts the dialog host, without which pickers and edit
 * dialogs would have nowhere to appear. `details` and `onChanged` come after the spread, so they
 * win over the same props passed in.
 */
function Owner(
  props: Partial<ProfileEditorProps> & {
    /**
     * Read once, on the first render; later details come only from the editor's reports.
     */
    start: PeloraTalentDetailsChanges;
  },
) {
  const [details, setDetails] = useState(() => new PeloraTalentDetails(props.start));
  return (
    <>
      <ProfileEditor
        {...props}
        details={details}
        onChanged={(d) => {
          saved.push(d);
          setDetails(d);
        }}
      />
      <AnimatedDialogHost />
    </>
  );
}

/**
 * Labels in document order, so the tests check the order of the fields as well as their presence.
 * With no rows it gives an empty list instead of throwing.
 */
const rows = () => screen.queryAllByRole('group').map((g) => g.getAttribute('aria-label'));

// The preferences are initialised before anything is rendered, because the "Under 18?" answer is
// read from them. The lookups are emitted directly, so no load is needed. jsdom has no
// scrollIntoView, and a new mock per test starts its call count at zero.
beforeEach(async () => {
  saved = [];
  test = makeTestContainer();
  await test.container.resolve(SharedPreferencesService).init();
  lookups().emit(new ProfileValuesState(types));
  Element.prototype.scrollIntoView = vi.fn();
});
// Closes a picker or dialog that a test left open and waits until it is gone, so the next test
// does not find its options.
afterEach(async () => {
  fireEvent.keyDown(document, { key: 'Escape' });
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
});

/**
 * Opens a picker and chooses one option. An inline row is itself the thing to click, so `current`
 * matters only for 'dialog', where the button showing the present value is clicked. The final wait
 * lets the picker close, so a following pick cannot hit the old options.
 */
async function pick(rowLabel: string, current: string, option: string, role: 'group' | 'dialog' = 'group') {
  const row = screen.getByRole(role, { name: rowLabel });
  fireEvent.click(role === 'group' ? row : within(row).getByRole('button', { name: current }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
}

describe('ProfileEditor, inline', () => {
  const include: ProfileField[] = [
    'genders',
    'suit',
    'bust',
    'hips',
    'waist',
    'unions',
    'unionRegistrationNo',
  ];

  // The same include list gives three results: without a gender only Waist of the four size fields
  // is shown, Female adds Bust and Hips, and Non-binary adds the suit size as well. Being included
  // is therefore not enough for a field to be shown.
  it('works out the shown fields from the current details, so a gender picked shows its fields', async () => {
    render(<Owner start={{}} inline include={include} />);
    expect(rows()).toEqual(['Gender Identity', 'Waist', 'Union Status']);
    await pick('Gender Identity', 'Tap to select...', 'Female');
    expect(rows()).toEqual(['Gender Identity', 'Bust', 'Hips', 'Waist', 'Union Status']);
    await pick('Gender Identity', 'Female', 'Non-binary');
    expect(rows()).toEqual([
      'Gender Identity',
      'Jacket / Suit Size',
      'Bust',
      'Hips',
      'Waist',
      'Union Status',
    ]);
  });

  it('shows the union registration once union 2 is chosen', async () => {
    render(<Owner start={{ unionNo: 0 }} inline include={include} />);
    await pick('Union Status', 'Tap to select...', 'Sag-aftra');
    expect(rows()).toContain('Union Registration Number');
    expect(saved.at(-1)?.unionNo).toBe(2);
  });

  // Order of choice counts, not order in the lookup: New York (12) is picked before Los Angeles
  // (7), giving [12, 7] and 12 as the main one. The list stays open between clicks, and a second
  // click on an option removes it. With none left the main location is 0, not null.
  it('reports chosen work locations as a list, the first the main one', async () => {
    render(<Owner start={{}} inline include={['destinations']} />);
    fireEvent.click(screen.getByRole('group', { name: 'Location for Work' }));
    fireEvent.click(await screen.findByRole('option', { name: /New York/ }));
    fireEvent.click(await screen.findByRole('option', { name: /Los Angeles/ }));
    expect([saved.at(-1)?.destinationIdList, saved.at(-1)?.destinationID]).toEqual([[12, 7], 12]);
    fireEvent.click(screen.getByRole('option', { name: /New York/ }));
    fireEvent.click(screen.getByRole('option', { name: /Los Angeles/ }));
    expect([saved.at(-1)?.destinationIdList, saved.at(-1)?.destinationID]).toEqual([[], 0]);
  });

  it('marks an empty mandatory field and reports each keystroke of a text field', () => {
    render(<Owner start={{}} inline isRegistration include={['firstName']} />);
    const row = screen.getByRole('group', { name: 'First Name' });
    expect(within(row).getByRole('img', { name: 'required' })).toBeInTheDocument();
    // One change event carries the whole text, so 'Al' makes a single report rather than two.
    fireEvent.change(within(row).getByRole('textbox'), { target: { value: 'Al' } });
    expect(saved.map((d) => d.firstName)).toEqual(['Al']);
    expect(within(row).queryByRole('img', { name: 'required' })).toBeNull();
  });

  // The text field must not hold on to its first value: new details from outside replace it as
  // long as the talent is not typing there.
  it('lets an editor not being typed in follow outside changes', () => {
    const { rerender } = render(<Stateless first="Ann" />);
    expect(screen.getByRole('textbox')).toHaveValue('Ann');
    rerender(<Stateless first="Bea" />);
    expect(screen.getByRole('textbox')).toHaveValue('Bea');
  });

  // Without an elementId there is no key of its own to store the answer under, so the required
  // mark goes away while the disk stays empty.
  it('keeps the "Under 18?" answer of an unregistered profile in memory, never under a shared key', () => {
    render(<Owner start={{}} inline include={['dateOfBirth']} />);
    const row = screen.getByRole('group', { name: 'Under 18?' });
    expect(within(row).getByRole('img', { name: 'required' })).toBeInTheDocument();
    fireEvent.click(row);
    expect(within(row).queryByRole('img', { name: 'required' })).toBeNull();
    expect(storedKeys()).toEqual([]);
  });

  it('remembers the "Under 18?" question per profile', async () => {
    render(<Owner start={{ elementId: 51001 }} inline include={['dateOfBirth']} />);
    const row = screen.getByRole('group', { name: 'Under 18?' });
    fireEvent.click(row);
    // The write finishes after the click, so the key is waited for before the editor is unmounted.
    await waitFor(() => expect(storedKeys()).toEqual(['answeredMinor_51001']));
    // Unmounting drops the component's own state while the container stays, so the second render
    // must get the answer from outside the component.
    cleanup();
    render(<Owner start={{ elementId: 51001 }} inline include={['dateOfBirth']} />);
    const again = screen.getByRole('group', { name: 'Under 18?' });
    expect(within(again).queryByRole('img', { name: 'required' })).toBeNull();
  });

  it.each([false, true])(
    'draws the card chevron and the Yes/No field chevron on the "Under 18?" card (answer yes: %s)',
    (minor) => {
      // 3000 days is a little over eight years, so the date gives "Yes"; an empty date gives "No".
      // The slice keeps only the YYYY-MM-DD part of the ISO text.
      const dob = minor ? new Date(Date.now() - 3000 * 86_400_000).toISOString().slice(0, 10) : '';
      render(<Owner start={{ elementId: 51002, modelDOB: dob }} inline include={['dateOfBirth']} />);
      const row = screen.getByRole('group', { name: 'Under 18?' });
      fireEvent.click(row);
      expect(within(row).getByText(minor ? 'Yes' : 'No')).toBeInTheDocument();
      expect(row.querySelectorAll('[data-asset="images/svg/chevron_down.svg"]')).toHaveLength(2);
    },
  );

  it('shows a spinner until the lookups are loaded', () => {
    // Replaces the lookups from the setup with a state that has none, which is what the editor
    // sees before they are read.
    lookups().emit(new ProfileValuesState());
    render(<Owner start={{}} inline include={['firstName']} />);
    expect(screen.getByRole('progressbar', { name: 'Loading the profile fields' })).toBeInTheDocument();
    act(() => lookups().emit(new ProfileValuesState(types)));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

/**
 * Passes its prop straight through and ignores reports, so the shown text can change only through
 * a rerender.
 */
function Stateless({ first }: { first: string }) {
  return (
    <ProfileEditor
      details={new PeloraTalentDetails({ firstName: first })}
      onChanged={() => undefined}
      inline
      include={['firstName']}
    />
  );
}

describe('ProfileEditor, grouped', () => {
  it('shows one section per group with shown fields, and brings a field asked for into view', async () => {
    const validation = new ProfileValidationCubit();
    render(
      <Owner
        start={{ gender: 'M' }}
        grouped
        sticky
        include={['firstName', 'genders', 'suit']}
        validationCubit={validation}
      />,
    );
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Basic Information',
      'Appearance',
    ]);
    // Asking for a field is a one-time request: the editor scrolls to it and clears focusField, so
    // the same field can be asked for again. The suit field is shown here because the gender is
    // 'M'.
    act(() => validation.setFocusField('suit'));
    await waitFor(() => expect(validation.state.focusField).toBeNull());
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(1);
  });

  it('edits a field in its dialog: Save reports the edit, Cancel nothing', async () => {
    render(<Owner start={{ heightInches: 60 }} grouped include={['height']} />);
    fireEvent.click(screen.getByRole('button', { name: 'Height: 60 In' }));
    await pick('Edit Height', '60 In', "Don't Know", 'dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(saved).toEqual([]);
    // Opening the dialog again shows that the cancelled choice was dropped: the value is 60 In
    // once more, and Save stays disabled until a different one is picked.
    fireEvent.click(screen.getByRole('button', { name: 'Height: 60 In' }));
    const save = await screen.findByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    await pick('Edit Height', '60 In', "Don't Know", 'dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saved.map((d) => d.heightInches)).toEqual([-1]));
    expect(await screen.findByRole('button', { name: "Height: Don't Know" })).toBeInTheDocument();
  });

  it.each([
    ['empty', '', 1],
    ['filled', 'Maya Okafor', 0],
  ])('marks a mandatory row as required only while its value is empty (%s)', (_, legalName, marks) => {
    render(<Owner start={{ legalName }} grouped include={['legalName']} />);
    // In the grouped layout a row is a button whose name is the label, a colon and the value, so
    // the pattern matches both the empty and the filled case.
    const row = screen.getByRole('button', { name: /^Legal Name:/ });
    expect(within(row).queryAllByRole('img', { name: 'required' })).toHaveLength(marks);
  });

  it('shows a mobile number formatted for its own country', async () => {
    render(<Owner start={{ mobileNumber: '+442079460958' }} grouped include={['mobile']} />);
    // Waits for the row, so the formatted number may arrive after the first render. The +44 prefix
    // in the stored number decides the grouping.
    expect(await screen.findByRole('button', { name: 'Mobile: +44 20 7946 0958' })).toBeInTheDocument();
  });
});
