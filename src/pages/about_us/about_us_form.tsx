import { MinimalPage } from '../../widget/minimal_page';

/** The About Us page, given the home's pending about read. Not built yet: the frame of a page that opens soon. */
export function AboutUsForm(_props: { future?: Promise<unknown> | null }) {
  return <MinimalPage name="AboutUsForm" title="เกี่ยวกับเรา" />;
}
