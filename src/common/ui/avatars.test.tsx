import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GenericAvatar } from '#/brevanta_common/ui/GenericAvatar';
import { legacyHeadshotUrl } from './legacyHeadshotUrl';
import { PeloraAvatar } from './PeloraAvatar';

describe('PeloraAvatar', () => {
  it.each([
    ['maria', 'M'],
    [null, 'A'],
    ['', ' '],
  ])('with first name %j shows the letter %j', async (firstName, letter) => {
    render(
      <PeloraAvatar radius={25} elementId={4711} firstName={firstName} loadHeadshot={async () => null} />,
    );
    const avatar = await screen.findByRole('img');
    expect(avatar.style.width).toBe('50px');
    const disc = avatar.firstElementChild as HTMLElement;
    expect(disc.textContent).toBe(letter);
    expect(disc.style.fontSize).toBe('25px');
  });

  it('lays the headshot over the letter, and loads it once', async () => {
    const load = vi.fn(async (id: number) => `blob:headshot-${id}`);
    const { container, rerender } = render(
      <PeloraAvatar radius={12} elementId={7} firstName="Ann" loadHeadshot={load} />,
    );
    await screen.findByRole('img', { name: "Ann's headshot" });
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:headshot-7');
    rerender(<PeloraAvatar radius={12} elementId={7} firstName="Anna" loadHeadshot={load} />);
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps the letter when the headshot cannot be had', async () => {
    const { container } = render(
      <PeloraAvatar
        radius={12}
        elementId={7}
        firstName="Ann"
        loadHeadshot={() => Promise.reject(new Error('offline'))}
      />,
    );
    await screen.findByRole('img');
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('A')).toBeInTheDocument();
  });
});

describe('legacyHeadshotUrl', () => {
  it('asks the legacy endpoint for the element', () => {
    expect(legacyHeadshotUrl('https://legacy.example/', 4711)).toBe(
      'https://legacy.example/api/2/mobile/loadelementheadshot.asp?height=256&elementid=4711&albumfallback=y',
    );
  });

  it.each([1.5, -1, Number.NaN])('refuses %d as an element id', (id) => {
    expect(() => legacyHeadshotUrl('https://legacy.example', id)).toThrow(RangeError);
  });
});

describe('GenericAvatar', () => {
  it('shows the trimmed letter, bold, half the size of the disc', () => {
    render(<GenericAvatar radius={50} text=" J " color="#1b2229ff" />);
    const avatar = screen.getByRole('img', { name: 'Avatar J' });
    expect(avatar.style.width).toBe('100px');
    expect(avatar.style.fontSize).toBe('50px');
    expect(avatar.style.fontWeight).toBe('700');
  });
});
