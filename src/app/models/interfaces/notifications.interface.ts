export const ActionOnClickTypeType = {
  Screen: 'Screen',
  URL: 'URL',
} as const;
export type ActionOnClickTypeType =
  (typeof ActionOnClickTypeType)[keyof typeof ActionOnClickTypeType];

/** One notification, read with its keys as sent. */
export interface INotification {
  id: number | string;
  notificationDate?: string;
  /** Unread only when false: a missing or null flag counts as read (`isUnread`). */
  readed?: boolean | null;
  actionOnClickType?: string | null;
  actionOnClickValue?: string;
  logoURL?: string;
  message?: string;
  iconCode?: string;
}

export interface INotificationsReply {
  notifications?: INotification[] | null;
}
