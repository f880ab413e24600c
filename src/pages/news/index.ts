export { NewsList } from './news_list';
export { NewsForm } from './news_form';
// The welfare and warning pages are this page's notice form with their own paths.
export { InboxNotice } from './inbox_notice';
// The commented detail frame, shared with the event detail page.
export { CommentedDetail, readComments } from './commented_detail';
