export { KnowledgeList, KnowledgeListVertical } from './knowledge_list';
export { KnowledgeForm } from './knowledge_form';
// The e-book pages are these pieces with other options.
export { BookListPage } from './book_list';
export { BookShelf } from './book_shelf';
export { BookDetailPage } from './book_detail';
