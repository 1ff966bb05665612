import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrevantaApp } from './brevanta-app';

describe('BrevantaApp', () => {
  it('shows an empty screen until start-up ends, then the start-up error when the database could not open', async () => {
    let finish!: (r: { failedSteps: string[]; fatal: 'database' }) => void;
    const startup = new Promise<{ failedSteps: string[]; fatal: 'database' }>((r) => (finish = r));
    const { container } = render(<BrevantaApp startup={startup} />);
    expect(container.querySelector('.startup-pending')).not.toBeNull();
    expect(screen.queryByRole('main')).toBeNull();
    finish({ failedSteps: ['database'], fatal: 'database' });
    expect(await screen.findByRole('main', { name: 'Start-up error' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
  });
});
