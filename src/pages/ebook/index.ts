export { EbookList, EbookListVertical } from './ebook_list';
export { EbookForm } from './ebook_form';
