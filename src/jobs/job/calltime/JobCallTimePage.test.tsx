/*
 * Drives the call-time page through its real route over a fake job world, and checks which call
 * time a key selects and how the acknowledgement behaves. Each test builds its own world, so the
 * list of sent requests and the acknowledge switch do not leak between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { callTimeKey } from '#/jobs/models/callTimeKey';
import { FakeJobWorld, keptHolder, loadedBloc, worldContainer } from '#/test-support/jobWorld';
import { renderNavigator } from '#/test-support/testContainer';
import { jobFailures } from '../jobFailures';
import { JobCallTimePageRoute } from '../jobRoutes';

/**
 * The type goes into the key beside the fixed element 930114, so the number alone chooses which of
 * that element's call times opens, or none.
 */
async function open(world: FakeJobWorld, type: number, showViewJob = false) {
  const test = worldContainer(world, () => loadedBloc(world));
  // The folder id must match the one passed to the route below.
  keptHolder(test, 23017);
  const view = renderNavigator(test);
  act(() => {
    void JobCallTimePageRoute.show({
      id: callTimeKey(930114, type),
      extrasWorksheetElementId: 930114,
      folderElementInstanceId: 551902,
      folderId: 23017,
      heldByOpener: true,
      showViewJob,
    });
  });
  return view;
}

describe('JobCallTimePage', () => {
  it('opens the COVID test of an element that also has a shoot day, titled as a test booking', async () => {
    await open(new FakeJobWorld(), 2);
    expect(
      await screen.findByRole('heading', { name: 'COVID Test Booking' }, { timeout: 8000 }),
    ).toBeInTheDocument();
    // The page title and the section title are separate headings, and both depend on the call
    // time's type.
    expect(screen.getByRole('heading', { name: 'COVID Test Day' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View Job' })).toBeNull();
  });

  it('acknowledges once: the button turns "Acknowledged" and cannot be pressed again', async () => {
    const world = new FakeJobWorld();
    await open(world, 1, true);
    const button = await screen.findByRole('button', { name: 'Acknowledge call time' }, { timeout: 8000 });
    expect(screen.getByRole('button', { name: 'View Job' })).toBeInTheDocument();
    fireEvent.click(button);
    expect(await screen.findByRole('button', { name: 'Acknowledged' })).toBeDisabled();
    // Pressing the disabled button must send nothing; the exact list below would fail on a second
    // entry.
    fireEvent.click(screen.getByRole('button', { name: 'Acknowledged' }));
    expect(world.sent).toEqual([['acknowledge', 1, 930114, 551902]]);
  });

  it('a refused acknowledgement says so and offers the button again', async () => {
    const world = new FakeJobWorld();
    // Makes the fake world refuse the acknowledgement.
    world.acknowledge = false;
    await open(world, 1);
    fireEvent.click(await screen.findByRole('button', { name: 'Acknowledge call time' }, { timeout: 8000 }));
    expect(await screen.findByText(jobFailures.acknowledge)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Acknowledge call time' })).toBeEnabled();
  });

  it('a key that matches no call time shows the title block only, without buttons', async () => {
    // Type 0 gives a key no call time has, so the page falls back to its general title and leaves
    // out the bottom bar.
    await open(new FakeJobWorld(), 0);
    expect(await screen.findByRole('heading', { name: 'Call Time' }, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Acknowledge call time' })).toBeNull();
  });
});
