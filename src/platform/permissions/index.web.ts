import type { Permissions } from './types';

const answerOf = (permission: NotificationPermission) =>
  permission === 'granted' ? ('granted' as const) : ('denied' as const);

/** The preview's storage needs no permission; notifications take the browser's. */
export const permissions = {
  requestStorageWrite: async () => 'granted' as const,
  requestMediaRead: async () => 'granted' as const,
  checkMediaRead: async () => 'granted' as const,
  async requestNotifications() {
    if (typeof Notification === 'undefined') return 'denied';
    // Only while the user has not decided: the browser asks once, and a "no" stays a no.
    if (Notification.permission !== 'default') return answerOf(Notification.permission);
    return (await Notification.requestPermission()) === 'granted' ? 'grantedNow' : 'denied';
  },
} satisfies Permissions;
