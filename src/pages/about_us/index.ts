// The route table loads this module on first use; the map loads with the page's first drawing.
export { AboutUsForm } from './about_us_form';
