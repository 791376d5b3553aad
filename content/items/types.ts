// View records of an object's detail page. Built fresh on each call; never written to the database.

export type Row = Record<string, unknown>;

/** A copy of a stored Place, as an object's detail page lists its locations. */
export type PlaceRow = Row & { id: string; name?: string | null };

/**
 * The section's kind decides which fields count: roles and rolesOf read roleTypeId; children,
 * related, relatedOf and evaluations read typeId; interactive reads feature.
 */
export interface SectionQuery {
  typeId?: string;
  roleTypeId?: string;
  feature?: string;
  name?: string;
  setReminder?: boolean;
}

export interface TypeSection {
  kind?: string;
  title?: string;
  query?: SectionQuery | null;
}

/**
 * As the Type of a section's items, target names the class to look them up in, singular and plural
 * supply default titles, and reverse is the default title for rolesOf.
 */
export interface StoredType {
  id: string;
  singular?: string;
  plural?: string;
  reverse?: string;
  target?: string;
  params?: { icon?: string; previewType?: string; [field: string]: unknown } | null;
  sections?: TypeSection[];
  [field: string]: unknown;
}

/**
 * An entry without an _id can still be sorted but resolves to no record. Entries without a numeric
 * ordering go last.
 */
export interface Ordered {
  _id?: string;
  ordering?: number | null;
}

/**
 * The parent field holds an id without its class, and role entries point to their record through
 * actor, not _id.
 */
export interface StoredContent {
  id: string;
  kind?: string;
  type?: string;
  image?: string;
  info?: string;
  parent?: string;
  start?: string;
  name?: string;
  orderingName?: string;
  locations?: Ordered[];
  classifications?: Ordered[];
  links?: Ordered[];
  roles?: (Ordered & { type?: string; actor?: string })[];
  params?: { sponsoredBy?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ItemSection {
  /** Class name of the section's items. */
  type: string;
  title: string;
  items: Row[];
  isParent?: boolean;
}

/**
 * Testing id for 'evaluations' does not narrow to the second member, because the first accepts any
 * string.
 */
export type InteractivityEntry =
  | { id: string | undefined; name: string; filled: true }
  | {
      id: 'evaluations';
      name: string | undefined;
      setReminder: boolean | undefined;
      typeId: string | undefined;
      filled: true;
    };

export interface InfoObject {
  title: string | undefined;
  text: string | undefined;
  previewType: string | undefined;
  icon: string | undefined;
}

/**
 * makeItem sets room and places together, room being the first of places. An Appointment is cast
 * to this type as stored, so code that may receive one cannot rely on sections, interactivity or
 * objectType being there.
 */
export type ItemDetailModel = StoredContent & {
  avatar?: string;
  room?: PlaceRow;
  places?: PlaceRow[];
  notesContent?: string;
  infoObj?: InfoObject;
  sponsor?: Row;
  sections: ItemSection[];
  interactivity: InteractivityEntry[];
  objectType: StoredType;
};
