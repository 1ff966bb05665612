/** What the role's pages say when a send did not go through. */
export const jobFailures = {
  offline: 'Not available in offline mode. Please reconnect.',
  answer: 'Your answer could not be sent. Please try again.',
  acknowledge: 'The call time could not be acknowledged. Please try again.',
  reply: 'Your reply could not be sent. Please try again.',
} as const;
