import type { NotificationAnswer, PermissionAnswer, Permissions } from './types';

type Answer = PermissionAnswer | 'throw';

let answer: Answer = 'granted';
let readAnswer: Answer = 'granted';
let asked = 0;
let readAsked = 0;
let notificationAnswer: NotificationAnswer | 'throw' = 'granted';
let notificationsAsked = 0;

export const permissions = {
  async requestStorageWrite() {
    asked += 1;
    if (answer === 'throw') throw new Error('Permission request failed');
    return answer;
  },
  async requestMediaRead() {
    readAsked += 1;
    if (readAnswer === 'throw') throw new Error('Permission request failed');
    return readAnswer;
  },
  async checkMediaRead() {
    if (readAnswer === 'throw') throw new Error('Permission check failed');
    return readAnswer;
  },
  async requestNotifications() {
    notificationsAsked += 1;
    if (notificationAnswer === 'throw') throw new Error('Permission request failed');
    return notificationAnswer;
  },
} satisfies Permissions;

/** Tests choose what the next requests answer. */
export const permissionsTesting = {
  setAnswer(next: Answer) {
    answer = next;
  },
  asked: () => asked,
  /** What the media read requests answer from now on. */
  setReadAnswer(next: Answer) {
    readAnswer = next;
  },
  readAsked: () => readAsked,
  /** What the notification requests answer from now on. */
  setNotificationAnswer(next: NotificationAnswer | 'throw') {
    notificationAnswer = next;
  },
  notificationsAsked: () => notificationsAsked,
  reset() {
    answer = 'granted';
    readAnswer = 'granted';
    asked = 0;
    readAsked = 0;
    notificationAnswer = 'granted';
    notificationsAsked = 0;
  },
};
