// A poll or quiz row of the list reads, decoded once from its reply.
import { mapsOf, textOf, type JsonMap } from '../../shared/json_values';

/** One poll or quiz of a list; texts as `textOf` reads them. */
export interface QuestionnaireRow {
  readonly code: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly createBy: string;
  readonly imageUrlCreateBy: string;
  readonly createDate: string;
  /** The member has answered it: `status2` exactly true. */
  readonly status2: boolean;
  // An answered quiz's score and badge.
  readonly points: string;
  readonly totalPoints: string;
  readonly pass: string;
  /** The badge colour as an ARGB number; null when it is not a number. */
  readonly colorpass: number | null;
}

export function questionnaireRow(map: JsonMap): QuestionnaireRow {
  return {
    code: textOf(map.code),
    title: textOf(map.title),
    imageUrl: textOf(map.imageUrl),
    createBy: textOf(map.createBy),
    imageUrlCreateBy: textOf(map.imageUrlCreateBy),
    createDate: textOf(map.createDate),
    status2: map.status2 === true,
    points: textOf(map.points),
    totalPoints: textOf(map.totalPoints),
    pass: textOf(map.pass),
    colorpass: typeof map.colorpass === 'number' && Number.isFinite(map.colorpass) ? map.colorpass : null,
  };
}

/** The rows of a list reply; entries that are not maps are left out, a reply that is not a list fails. */
export function questionnaireRows(objectData: unknown): QuestionnaireRow[] {
  return mapsOf(objectData).map(questionnaireRow);
}
