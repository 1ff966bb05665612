/** Sizes of the sign-in screen for an available height: logo, header and the gap between rows. */
export interface LoginLayout {
  logo: { width: number; height: number } | null;
  headerHeight: number;
  gap: number;
  /** The gap under the header. */
  headerGap: number;
}

export function loginLayout(height: number): LoginLayout {
  if (height <= 400) return { logo: null, headerHeight: 18, gap: (height - 260) / 5, headerGap: 15 };
  const logo = height >= 500 ? { width: 80, height: 86 } : { width: 60, height: 64.5 };
  const gap = (height - (logo.height + 164 + 46 + 30)) / 5;
  return { logo, headerHeight: logo.height, gap, headerGap: gap };
}

/** Where the panel row stands: registration, e-mail and sign-in from left to right. */
export type LoginPanel = 'registration' | 'email' | 'signin';

export const panelIndex: Record<LoginPanel, number> = { registration: 0, email: 1, signin: 2 };

/** The panels, the logo and the title slide over this long. */
export const panelSlideMs = 500;
export const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
