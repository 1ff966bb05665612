import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { barBottomVariable } from './NotificationBar';
import { useBarFloor } from './useBarFloor';

function Floor({ height }: { height: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useBarFloor(ref);
  // jsdom lays nothing out: the element reports the height it is given.
  return (
    <div
      ref={(el) => void (ref.current = el && Object.defineProperty(el, 'offsetHeight', { value: height }))}
    />
  );
}

const bottom = () => document.documentElement.style.getPropertyValue(barBottomVariable);

afterEach(() => document.documentElement.style.removeProperty(barBottomVariable));

describe('useBarFloor', () => {
  it('puts the bars on the latest floor shown, and back on the one before when it goes', () => {
    const tabs = render(<Floor height={57} />);
    expect(bottom()).toBe('57px');
    const page = render(<Floor height={76} />);
    expect(bottom()).toBe('76px');
    page.unmount();
    expect(bottom()).toBe('57px');
    tabs.unmount();
    expect(bottom()).toBe('');
  });

  it('passes over a floor drawn in a page that another page covers', () => {
    const tabs = render(<Floor height={57} />);
    const covered = render(
      <div className="ion-page ion-page-hidden">
        <Floor height={76} />
      </div>,
    );
    expect(bottom()).toBe('57px');
    covered.unmount();
    tabs.unmount();
  });
});
