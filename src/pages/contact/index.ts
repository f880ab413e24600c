// The route table loads this module on first use.
export { ContactListCategory } from './contact_list_category';
export { ContactList } from './contact_list';
