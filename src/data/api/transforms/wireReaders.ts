/**
 * The records of the big content files copied under the app's field names, field by field.
 *
 * A copy by a table of names (`transformApiObj`) reads and writes each field by a name the
 * engine knows only when it runs, and costs about as much again as parsing the download. A copy
 * written out as one object literal is built by the engine in one step, the same for thousands
 * of records, and costs next to nothing beside the parse. Each reader names the download's
 * fields it copies; a record that lacks one of them is copied by the table as before (so no
 * field appears that the download did not hold), and a record with more fields gets the others
 * by the table after the written-out ones.
 */
import type { AnyRecord } from '../../utils';
import { camelShapeOf, type Shape, snakeToCamel, transformApiObj } from '../../utils/records';

export interface WireReader {
  /** The download's field names that `read` copies. */
  keys: readonly string[];
  /** The record under the app's names; every one of `keys` is in `raw`. */
  read: (raw: AnyRecord) => AnyRecord;
  /** The app's names of `keys`, in their order: the fields of what `read` gives. */
  names: readonly string[];
}

/** A reader of the download's fields `keys` by `read`. */
const wireReader = (keys: readonly string[], read: (raw: AnyRecord) => AnyRecord): WireReader => ({
  keys,
  read,
  names: keys.map((key) => snakeToCamel(key)),
});

/** How a shape is read by a reader: null when it lacks one of its keys, else the indexes of its other keys. */
type Fit = readonly number[] | null;
const fits = new WeakMap<Shape, Map<WireReader, Fit>>();

function fitOf(shape: Shape, reader: WireReader): Fit {
  let byReader = fits.get(shape);
  if (byReader === undefined) fits.set(shape, (byReader = new Map()));
  let fit = byReader.get(reader);
  if (fit === undefined) {
    const read = new Set(reader.keys);
    const present = new Set(shape.keys);
    fit = reader.keys.every((key) => present.has(key))
      ? shape.keys.flatMap((key, index) => (read.has(key) ? [] : [index]))
      : null;
    byReader.set(reader, fit);
  }
  return fit;
}

/**
 * Whether `raw` holds exactly the reader's fields (found without making a list of its keys). A
 * record parsed from a download lists them in the reader's order, which is checked first: one
 * comparison of each name with the one expected, where looking each name up in the record
 * costs several times the copy.
 */
function holdsExactly(reader: WireReader, raw: AnyRecord): boolean {
  const { keys } = reader;
  let count = 0;
  let inOrder = true;
  for (const key in raw) {
    if (!Object.prototype.hasOwnProperty.call(raw, key)) continue;
    if (inOrder && key !== keys[count]) inOrder = false;
    count++;
  }
  if (count !== keys.length) return false;
  if (inOrder) return true;
  for (let index = 0; index < keys.length; index++)
    if (!Object.prototype.hasOwnProperty.call(raw, keys[index]!)) return false;
  return true;
}

/** One web API record with its top-level field names in camel case (as `transformApiObj`), by `reader` when it fits. */
export function camelRecordBy(reader: WireReader, raw: AnyRecord): AnyRecord {
  if (holdsExactly(reader, raw)) return reader.read(raw);
  const shape = camelShapeOf(raw);
  const others = fitOf(shape, reader);
  if (others === null) return transformApiObj(raw) ?? {};
  const record = reader.read(raw);
  for (const index of others) record[shape.renamed[index]!] = raw[shape.keys[index]!];
  return record;
}

/** A place of the places file, as the web API sends it. */
export const PLACE_READER: WireReader = wireReader(
  [
    'id',
    'name',
    'slug',
    'description',
    'description_html_allowed',
    'category_ids',
    'cover_photo_url',
    'entity_images',
    'thumbnail_url',
    'location',
    'phone_number',
    'website',
    'url',
    'virtual',
    'virtual_url',
    'number_of_followers',
    'average_rating',
    'map_layer_kml_url',
    'reference_code',
    'is_reference_code_qr_code',
    'is_reference_code_proximity_dependent',
    'checkin_radius_in_meters',
    'entity_actions',
    'audio_media_files',
    'video_media_files',
    'augmented_realities',
    'searchable',
    'created_at',
    'updated_at',
  ],
  (raw) => ({
    id: raw.id,
    name: raw.name,
    slug: raw.slug,
    description: raw.description,
    descriptionHtmlAllowed: raw.description_html_allowed,
    categoryIds: raw.category_ids,
    coverPhotoUrl: raw.cover_photo_url,
    entityImages: raw.entity_images,
    thumbnailUrl: raw.thumbnail_url,
    location: raw.location,
    phoneNumber: raw.phone_number,
    website: raw.website,
    url: raw.url,
    virtual: raw.virtual,
    virtualUrl: raw.virtual_url,
    numberOfFollowers: raw.number_of_followers,
    averageRating: raw.average_rating,
    mapLayerKmlUrl: raw.map_layer_kml_url,
    referenceCode: raw.reference_code,
    isReferenceCodeQrCode: raw.is_reference_code_qr_code,
    isReferenceCodeProximityDependent: raw.is_reference_code_proximity_dependent,
    checkinRadiusInMeters: raw.checkin_radius_in_meters,
    entityActions: raw.entity_actions,
    audioMediaFiles: raw.audio_media_files,
    videoMediaFiles: raw.video_media_files,
    augmentedRealities: raw.augmented_realities,
    searchable: raw.searchable,
    createdAt: raw.created_at,
    updatedAt: raw.updated_at,
  }),
);

/** The location of a place or event. */
export const LOCATION_READER: WireReader = wireReader(
  [
    'id',
    'address',
    'street_address',
    'latitude',
    'longitude',
    'marker_id',
    'coordinates_as_address',
    'created_at',
    'updated_at',
  ],
  (raw) => ({
    id: raw.id,
    address: raw.address,
    streetAddress: raw.street_address,
    latitude: raw.latitude,
    longitude: raw.longitude,
    markerId: raw.marker_id,
    coordinatesAsAddress: raw.coordinates_as_address,
    createdAt: raw.created_at,
    updatedAt: raw.updated_at,
  }),
);

/** One of the action buttons of a place, event or tour. */
export const ENTITY_ACTION_READER: WireReader = wireReader(
  ['id', 'label', 'url', 'position', 'created_at', 'updated_at'],
  (raw) => ({
    id: raw.id,
    label: raw.label,
    url: raw.url,
    position: raw.position,
    createdAt: raw.created_at,
    updatedAt: raw.updated_at,
  }),
);
