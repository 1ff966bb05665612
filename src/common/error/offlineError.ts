/** What the talent is told when an action needs a connection (a text alone: services use it too). */
export const offlineErrorText = 'Not available in offline mode. Please reconnect.';
