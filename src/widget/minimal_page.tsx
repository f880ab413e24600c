import { useRoute } from '../platform/navigator';
import { header } from '../component/header';
import './minimal_page.css';

/**
 * The frame of a page whose feature is not in the app yet: its bar with the title and a back arrow,
 * and a note that it opens soon. `name` is the page's name, kept as its test id.
 */
export function MinimalPage({ name, title }: { name: string; title?: string | null }) {
  const route = useRoute();
  return (
    <div className="page white-page" data-testid={name}>
      {header(() => route.close(false), title)}
      <div className="minimal-page-body">เปิดให้ใช้งานเร็ว ๆ นี้</div>
    </div>
  );
}
