export { NotificationList } from './notification_list';
