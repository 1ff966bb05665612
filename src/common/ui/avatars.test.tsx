/*
 * Tests the headshot avatar against in-memory headshot files, and the generic letter avatar on its
 * own. The first needs a container, because its hook resolves `HeadshotFiles` from there; each
 * test builds its own, so no lookups carry over from one to the next. The server function handed
 * in decides whether a picture arrives, and `files.downloads` shows which element ids were asked
 * for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GenericAvatar } from '#/brevanta_common/ui/GenericAvatar';
import { HeadshotFiles } from '#/platform/HeadshotFiles';
import { MemoryHeadshotFiles } from '#/platform/HeadshotFiles.memory';
import type { HeadshotServer } from '#/platform/HeadshotFiles.memory';
import { offline, picture } from '#/test-support/fakeHeadshotFiles';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { PeloraAvatar } from './PeloraAvatar';

/**
 * Hands back the same `files` instance that the container resolves, so a test can read what the
 * component asked of it.
 */
function withHeadshots(server?: HeadshotServer) {
  const files = new MemoryHeadshotFiles(server);
  const { container } = makeTestContainer((c) => c.registerSingleton(HeadshotFiles, () => files));
  return { files, container };
}

describe('PeloraAvatar', () => {
  // Null falls back to 'A', while an empty name is kept and drawn as a single space, so the disc
  // stays blank.
  it.each([
    ['maria', 'M'],
    [null, 'A'],
    ['', ' '],
  ])('with first name %j shows the letter %j', async (firstName, letter) => {
    renderWithContainer(
      <PeloraAvatar radius={25} elementId={4711} firstName={firstName} />,
      withHeadshots().container,
    );
    // The avatar has no image role until the lookup has settled, so this wait also covers the
    // lookup. The sizes follow from the radius of 25: 50 across, with a letter of 25.
    const avatar = await screen.findByRole('img');
    expect(avatar.style.width).toBe('50px');
    const disc = avatar.firstElementChild as HTMLElement;
    expect(disc.textContent).toBe(letter);
    expect(disc.style.fontSize).toBe('25px');
  });

  it('lays the stored headshot over the letter, and looks it up once', async () => {
    const { files, container } = withHeadshots(async () => picture('jpeg'));
    const view = renderWithContainer(<PeloraAvatar radius={12} elementId={7} firstName="Ann" />, container);
    await screen.findByRole('img', { name: "Ann's headshot" });
    // The outer span carries the image role and the inner picture has an empty alt text, so the
    // picture itself is found by its tag.
    expect(view.container.querySelector('img')).toHaveAttribute('src', 'memory://documents/Headshot/7.jpg');
    // A new name with the same id renders again without mounting again, so the list of downloads
    // must still hold a single 7.
    view.rerender(<PeloraAvatar radius={12} elementId={7} firstName="Anna" />);
    expect(files.downloads).toEqual([7]);
  });

  // One server stands for a lost connection, the other answers with status 503; both must end in
  // the letter, with no error reaching the render.
  it.each([
    ['offline', offline],
    ['the endpoint fails', async () => new Response('down', { status: 503 })],
  ])('keeps the letter when %s', async (_case, server) => {
    const view = renderWithContainer(
      <PeloraAvatar radius={12} elementId={7} firstName="Ann" />,
      withHeadshots(server).container,
    );
    await screen.findByRole('img');
    // This check means something only after the wait above: before the lookup settles there would
    // be no picture in any case.
    expect(view.container.querySelector('img')).toBeNull();
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  it('keeps the letter, never a broken picture, when the picture does not load', async () => {
    const view = renderWithContainer(
      <PeloraAvatar radius={12} elementId={7} firstName="Ann" />,
      withHeadshots(async () => picture('jpeg')).container,
    );
    await screen.findByRole('img', { name: "Ann's headshot" });
    // The test DOM does not load pictures, so the failure is sent by hand to run the `onError`
    // handler.
    fireEvent.error(view.container.querySelector('img')!);
    expect(view.container.querySelector('img')).toBeNull();
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  it('shows the letter alone before there is a profile, asking for no picture', async () => {
    const { files, container } = withHeadshots(async () => picture('jpeg'));
    // The server would deliver a picture if asked, so the empty download list shows that id 0
    // never gets that far.
    const view = renderWithContainer(<PeloraAvatar radius={12} elementId={0} />, container);
    await screen.findByRole('img', { name: 'Headshot' });
    expect(view.container.querySelector('img')).toBeNull();
    expect(files.downloads).toEqual([]);
  });
});

describe('GenericAvatar', () => {
  it('shows the trimmed letter, bold, half the size of the disc', () => {
    // The spaces around the letter must be gone from the label too. A radius of 50 gives a disc of
    // 100 and a letter of 50.
    render(<GenericAvatar radius={50} text=" J " color="#1b2229ff" />);
    const avatar = screen.getByRole('img', { name: 'Avatar J' });
    expect(avatar.style.width).toBe('100px');
    expect(avatar.style.fontSize).toBe('50px');
    expect(avatar.style.fontWeight).toBe('700');
  });
});
