import { copyFields, type ContentRecord } from './fields';

/** The places of the map and of the city's places list. */
export class PlacesModel {
  data?: ContentRecord[];

  constructor(source?: { data?: ContentRecord[] }) {
    copyFields(this, source, ['data']);
  }
}
