/*
 * Tests the COVID exemption dialog against a fake profile holder that records loads and saves. The
 * cases follow the dialog's life: waiting for details, taking one working copy, then saving it or
 * dropping it. The fake emits a loaded state only when a test calls load(), which lets a test look
 * at the dialog before the details arrive or change them after an edit.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';
import { Cubit } from '#/core/bloc';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { CovidExemptProfile } from './CovidExemptEditor';
import { CovidExemptEditor } from './CovidExemptEditor';
import { DataJobProfileState, JobProfileInitial, type ProfileState } from './ProfileState';

/**
 * Counts get() calls and keeps what is saved, but answers neither by itself. A test either starts
 * it with loaded data or calls load() when it wants the state to arrive.
 */
class FakeProfile extends Cubit<ProfileState> implements CovidExemptProfile {
  gets = 0;
  readonly saved: PeloraTalentDetails[] = [];
  constructor(state: ProfileState = new JobProfileInitial()) {
    super(state);
  }
  get(): void {
    this.gets += 1;
  }
  save(details: PeloraTalentDetails): void {
    this.saved.push(details);
  }
  load(details: PeloraTalentDetails): void {
    // The number of gets becomes the last digit of the day, so after one get the stamp reads
    // 2026-03-01.
    this.emit(new DataJobProfileState(details, [], true, `2026-03-0${this.gets}T10:00:00.000`));
  }
}

/**
 * The exemption starts as false, which choose() relies on: it finds the drop-down by its "No"
 * label.
 */
const stored = new PeloraTalentDetails({ firstName: 'Ada', lastName: 'Lane', medicalCovidTestExempt: false });

function open(profile: FakeProfile) {
  render(
    <>
      <CovidExemptEditor profile={profile} />
      <AnimatedDialogHost />
    </>,
  );
}

async function choose(label: string) {
  fireEvent.click(screen.getByRole('button', { name: "No, I'm not exempt" }));
  fireEvent.click(await screen.findByRole('option', { name: label }));
  // Waits until the options are gone, so the next click meets the dialog and not a list that is
  // still closing.
  await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
}

describe('CovidExemptEditor', () => {
  it('waits for the loaded profile with Save disabled, so defaults are never saved', async () => {
    const profile = new FakeProfile();
    open(profile);
    expect(profile.gets).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Loading your profile' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    profile.load(stored);
    expect(await screen.findByRole('button', { name: "No, I'm not exempt" })).toBeInTheDocument();
    // Loading alone doesn't enable Save; the talent has to choose something first.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('saves the loaded details with only the exemption changed, whatever later states say', async () => {
    const profile = new FakeProfile(new DataJobProfileState(stored, [], true, '2026-03-01T10:00:00.000'));
    open(profile);
    await choose("Yes, I'm exempt");
    // A newer state arrives after the choice. The saved details must still carry the first name
    // Ada and not Later, because the working copy is taken once.
    profile.load(stored.copyWith({ firstName: 'Later' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(profile.saved).toHaveLength(1);
    expect(profile.saved[0].equals(stored.copyWith({ medicalCovidTestExempt: true }))).toBe(true);
  });

  // The choice is made first, so an empty list proves that Cancel drops a pending change.
  it('saves nothing on Cancel', async () => {
    const profile = new FakeProfile(new DataJobProfileState(stored, [], true, '2026-03-01T10:00:00.000'));
    open(profile);
    await choose("Yes, I'm exempt");
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(profile.saved).toEqual([]);
  });
});
