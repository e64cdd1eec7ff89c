/** The answer to a permission request, as the browser gives it. */
export type PermissionAnswer = 'granted' | 'denied' | 'default';

export interface NotificationPermission {
  request(): Promise<PermissionAnswer>;
}

/** The browser's Notification API; a browser without one answers "denied". */
export const browserNotificationPermission: NotificationPermission = {
  async request() {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return Notification.permission;
    try {
      return await Notification.requestPermission();
    } catch {
      return 'denied';
    }
  },
};

/** For tests: answers as told and counts the requests. */
export class MemoryNotificationPermission implements NotificationPermission {
  requests = 0;

  constructor(private readonly answer: PermissionAnswer = 'granted') {}

  async request(): Promise<PermissionAnswer> {
    this.requests++;
    return this.answer;
  }
}

let current: NotificationPermission = browserNotificationPermission;

export function notificationPermission(): NotificationPermission {
  return current;
}

export function setNotificationPermission(permission: NotificationPermission): void {
  current = permission;
}
