export { NotificationList } from './notification_list';
export { MainPageForm, NotificationExpireForm } from './notice_pages';
