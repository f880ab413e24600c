import { useState } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { fireAndForget } from '../../shared/fire_and_forget';
import { mapsOf, textOf, type JsonMap } from '../../shared/json_values';
import { useFuture } from '../../platform/future';
import { useRoute } from '../../platform/navigator';
import { imageCircle } from '../../component/teacher/image_circle';
import { dialogMardoProfile } from '../../widget/dialog';
import { headerForm } from '../../widget/header';
import { ListPage } from '../../widget/list_page';
import { PullUpList } from '../../widget/pull_up_list';
import { pause } from '../../widget/list_loader';
import { useRouteOnce } from '../../widget/route_once';
import { blankListData } from '../blank_page/blank_data';
import { checkName, type SearchNames } from './teacher_search';
import './teacher.css';

function _search(names: SearchNames): Promise<JsonMap[]> {
  return postDio(`${apiBaseUrl}talvenic/read`, { firstName: names.firstName, lastName: names.lastName }).then(mapsOf);
}

/** The members of the pending search read. */
export function TeacherListVertical({ future }: { future: Promise<JsonMap[]> }) {
  const snapshot = useFuture(future);
  if (snapshot.hasError) return <div className="teacher-message">Network ขัดข้อง</div>;
  if (!snapshot.hasData) return blankListData();
  const members = snapshot.data;
  if (members.length === 0) return <div className="teacher-message">ไม่พบข้อมูล</div>;
  return (
    <div className="teacher-results">
      {members.map((member, index) => (
        <button type="button" className="teacher-card" key={index} onClick={() => void dialogMardoProfile(member)}>
          {imageCircle(textOf(member.imageUrl))}
          <span className="teacher-card-text">
            <span className="teacher-card-name line-clamp">{`${textOf(member.firstName)} ${textOf(member.lastName)}`}</span>
            <span className="teacher-card-class">Talvenorist{textOf(member.category)}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

/** The results of a register search for the box's text as typed. */
export function TeacherList({ searchText, title }: { searchText: string; title?: string | null }) {
  const route = useRoute();
  // Opening asks twice with the same names, as the back end has always been asked: once from the
  // split, once more; the second reply is the one shown.
  const search = useRouteOnce('search', () => {
    const split = checkName(searchText);
    if (split) fireAndForget(_search(split));
    const names = split ?? { firstName: '', lastName: null };
    return { names, first: _search(names) };
  });
  const [future, setFuture] = useState(search.first);

  const _onLoading = async () => {
    setFuture(_search(search.names));
    await pause(1000);
  };

  return (
    <ListPage
      title={title}
      onBack={() => route.close(false)}
      appBar={headerForm(() => route.close(false), title ?? '')}
      className="teacher-page"
    >
      <PullUpList onLoad={_onLoading}>
        <TeacherListVertical future={future} />
      </PullUpList>
    </ListPage>
  );
}
