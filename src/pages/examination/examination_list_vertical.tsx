import { useMemo } from 'react';
import { ListBody, KeyedRows } from '../../widget/list_body';
import { ContentCardNormal } from '../../component/content_card';
import { blankListData } from '../blank_page/blank_data';
import { patternItems } from '../../widget/list_loader';
import type { JsonMap } from '../../shared/json_values';

/** Reads the quiz rows of a reply; anything but a list is a failure (the placeholder stays). */
export function examinationRows(objectData: unknown): JsonMap[] {
  return patternItems(objectData);
}

/**
 * The quizzes of a knowledge article, drawn from the read the article page started: placeholder rows
 * while it has no data, "ไม่พบข้อมูล" for none, else one card per quiz.
 */
export function ExaminationListVertical({ future }: { future: Promise<unknown>; reference: string }) {
  const rows = useMemo(() => future.then(examinationRows), [future]);
  return (
    <div className="examination-list">
      <ListBody future={rows} placeholder={blankListData(100)}>
        {(items) => <KeyedRows items={items} row={(item) => <ContentCardNormal item={item} onTap={() => {}} />} />}
      </ListBody>
    </div>
  );
}
