// What About Us draws from the home's about read, as plain rules.
import { mapSearchUrl, officeMapPoint } from '../../settings';
import { isMap, textOf, type JsonMap } from '../../shared/json_values';
import { totalText } from '../../shared/credits';
import { coordinate } from '../../component/content_rules';

/** The about record of a read: a map (an empty one included); null, absent or anything else is no record. */
export function aboutRecord(objectData: unknown): JsonMap | null {
  return isMap(objectData) ? objectData : null;
}

/** The office's point; each coordinate that is empty, missing, not a decimal number or out of range is the office setting's. */
export function aboutPosition(record: JsonMap): [number, number] {
  return [
    coordinate(textOf(record.latitude), 90, officeMapPoint.latitude),
    coordinate(textOf(record.longitude), 180, officeMapPoint.longitude),
  ];
}

/** The map search of a point: the search address, then "latitude,longitude", encoded as a full address. */
export function mapSearchAddress(latitude: number, longitude: number): string {
  return encodeURI(`${mapSearchUrl}${totalText(latitude)},${totalText(longitude)}`);
}
