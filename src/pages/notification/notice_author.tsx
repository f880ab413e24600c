import { useState } from 'react';
import { dateStringToDateOrNull } from '../../shared/extension';
import { pictureUrl } from '../../component/picture_source';

/** A round author picture; nothing where there is none or it fails to load. */
function Avatar({ url }: { url: string }) {
  const source = pictureUrl(url);
  const [failed, setFailed] = useState<string | null>(null);
  if (source === null || failed === source) return null;
  return <img className="notice-avatar" src={source} alt="" width={36} height={36} onError={() => setFailed(source)} />;
}

/** The author row of the notice pages: picture, name (at most 3 lines) and the date under it. */
export function NoticeAuthor({ avatar, name, date }: { avatar: string; name: string; date: string }) {
  const dateText = dateStringToDateOrNull(date);
  return (
    <div className="notice-author">
      <div className="notice-author-picture">
        <Avatar url={avatar} />
      </div>
      <div className="notice-author-texts">
        <div className="notice-author-name line-clamp">{name}</div>
        {dateText !== null && <div className="notice-author-date">{dateText}</div>}
      </div>
    </div>
  );
}
