// What each section kind of a Type adds to an object's detail model.
import { linkEntriesOf } from '@/content/import/relatedLinks';
import { copyFields, plainCopy } from '@/platform/objectdb/views';
import type { ObjectDatabase } from '@/platform/objectdb/types';
import { childrenOrder, orderingOrder, resultOrder } from './orders';
import type {
  InfoObject,
  InteractivityEntry,
  ItemSection,
  Ordered,
  Row,
  SectionQuery,
  StoredContent,
  StoredType,
  TypeSection,
} from './types';

/**
 * The working state that the section builders share for one object. They append to sections and
 * interactivity, and makeItem cuts both arrays back to their earlier lengths when a builder
 * throws. It does not roll back infoObj and sponsor, so a builder must set those after everything
 * that can fail.
 */
export interface SectionContext {
  db: ObjectDatabase;
  object: StoredContent;
  objectType: StoredType;
  sections: ItemSection[];
  interactivity: InteractivityEntry[];
  infoObj?: InfoObject;
  sponsor?: Row;
}

/**
 * The order matters: children and rolesOf emit their sections in this order, and parent stops at
 * the first class that holds the id.
 */
const PROGRAMME_CLASSES = ['Timeslot', 'Programelement'] as const;

// A plain object of the record's fields, taken without a read view's cost per field
const copy = <T extends object>(record: T): T & Row => copyFields(record) as T & Row;
/**
 * A missing id gives null without a lookup, so callers can pass optional fields straight in. T is
 * only the caller's claim about the record's shape.
 */
const byKey = <T = StoredContent>(db: ObjectDatabase, cls: string, id: string | undefined | null) =>
  id ? db.objectForPrimaryKey<T>(cls, id) : null;
/**
 * Looks at the first location entry alone. If that entry has no id or its Place is absent, later
 * entries are not tried.
 */
const firstPlace = (db: ObjectDatabase, record: StoredContent) =>
  byKey<Row>(db, 'Place', record.locations?.[0]?._id);
/**
 * A configured title wins. Otherwise the number of items picks the form: 2 gives the plural, 1 the
 * singular, and a missing form gives an empty title.
 */
const countTitle = (s: TypeSection, t: StoredType, count: number) =>
  s.title || (count > 1 ? t.plural : t.singular) || '';

/**
 * Drops a section without items, so builders can hand over their result without checking it.
 */
function add(ctx: SectionContext, section: ItemSection): void {
  if (section.items.length > 0) ctx.sections.push(section);
}

/**
 * Adds up to one section per programme class with the objects whose parent is this object and
 * whose type is the configured one.
 */
function children(ctx: SectionContext, q: SectionQuery): void {
  const t = byKey<StoredType>(ctx.db, 'Type', q.typeId);
  if (!t) return;
  for (const cls of PROGRAMME_CLASSES) {
    // The object's own class is not passed in, so it is looked up in cls. In the pass for a class
    // that does not hold it, parentRoom is null and children without locations get no room.
    const parent = ctx.db.objectForPrimaryKey<StoredContent>(cls, ctx.object.id);
    const parentRoom = parent ? firstPlace(ctx.db, parent) : null;
    const items: Row[] = [];
    // The parent field is indexed: a lookup is cheaper than a pass over the whole class
    for (const child of ctx.db.objects<StoredContent>(cls).filtered('parent == $0', ctx.object.id)) {
      if (child.type !== t.id) continue;
      // A child with its own locations never inherits: if its first Place cannot be found, it has
      // no room, even when the parent has one.
      const room = child.locations?.length ? firstPlace(ctx.db, child) : parentRoom;
      const item = copy(child);
      if (room) item.room = room;
      items.push(item);
    }
    add(ctx, { type: cls, title: t.plural ?? '', items: childrenOrder(items) });
  }
}

/**
 * Lists the persons or institutions that hold the configured role on this object, in the order of
 * the role entries.
 */
function roles(ctx: SectionContext, s: TypeSection, q: SectionQuery): void {
  const roleType = byKey<StoredType>(ctx.db, 'Type', q.roleTypeId);
  if (!roleType) return;
  const actors: Row[] = [];
  let actorClass = '';
  // Entries are ordered as plain copies: a sort reads each one many times
  const entries = plainCopy(ctx.object.roles ?? []);
  for (const role of orderingOrder(entries.filter((r) => r.type === q.roleTypeId))) {
    // An actor id does not tell its class, so Person is tried first and Institution second.
    // Entries whose actor is in neither are skipped.
    const person = byKey<Row>(ctx.db, 'Person', role.actor);
    const actor = person ?? byKey<Row>(ctx.db, 'Institution', role.actor);
    if (!actor) continue;
    // The first actor found decides the type of the whole section, even if later actors are of the
    // other class.
    if (actors.length === 0) actorClass = person ? 'Person' : 'Institution';
    actors.push(copy(actor));
  }
  // The title counts the actors found, not the entries: with two entries and one missing actor,
  // the singular is used.
  add(ctx, { type: actorClass, title: countTitle(s, roleType, actors.length), items: actors });
}

/**
 * The reverse of roles: starts from the actor and finds the objects on which it holds the role,
 * through the RolesOf rows.
 */
function rolesOf(ctx: SectionContext, s: TypeSection, q: SectionQuery): void {
  const roleType = byKey<StoredType>(ctx.db, 'Type', q.roleTypeId);
  if (!roleType) return;
  const links = ctx.db
    .objects<{ objectId: string }>('RolesOf')
    .filtered('actorId == $0 AND roleTypeId == $1', ctx.object.id, roleType.id);
  // An object linked by several rows would otherwise be listed once per row.
  const ids = [...new Set(links.map((l) => l.objectId))];
  // The rows read here give an id without a class, so each id is tried in both classes, and the
  // misses are filtered out.
  for (const cls of PROGRAMME_CLASSES) {
    const items = ids
      .map((id) => byKey<Row>(ctx.db, cls, id))
      .filter((o) => o !== null)
      .map(copy);
    add(ctx, { type: cls, title: s.title || roleType.reverse || '', items: resultOrder(items) });
  }
}

/**
 * Resolves entries to copies of their records and keeps the entries' order, so callers sort
 * beforehand. Entries without an id, without a record or with a record of another type drop out;
 * an id listed twice yields two items.
 */
function relatedRecords(
  ctx: SectionContext,
  cls: string,
  entries: Ordered[] | undefined,
  typeId: string,
): Row[] {
  return (entries ?? [])
    .map((e) => byKey<Row>(ctx.db, cls, e._id))
    .filter((o): o is NonNullable<typeof o> => o !== null && o.type === typeId)
    .map(copy);
}

/**
 * The target of the configured Type decides which list of the object is read and in which class
 * its ids are looked up.
 */
function related(ctx: SectionContext, s: TypeSection, q: SectionQuery): void {
  const t = byKey<StoredType>(ctx.db, 'Type', q.typeId);
  if (!t) return;
  const o = ctx.object;
  let items: Row[];
  switch (t.target) {
    case 'Place':
      // Places keep their stored order; classifications and links are sorted by ordering first.
      items = relatedRecords(ctx, 'Place', plainCopy(o.locations), t.id);
      break;
    case 'Classifier':
      items = relatedRecords(ctx, 'Classifier', orderingOrder(plainCopy(o.classifications ?? [])), t.id);
      break;
    case 'Link':
      // Sorting has to come before the lookup, since ordering belongs to the object's entry and
      // not to the shared Link record. Each item gets its own shallow copy of the Type's params.
      items = relatedRecords(ctx, 'Link', orderingOrder(linkEntriesOf(o.id, plainCopy(o.links))), t.id).map(
        (l) => ({
          ...l,
          sectionTypeParams: t.params ? { ...t.params } : t.params,
        }),
      );
      break;
    case 'Institution':
      items = relatedRecords(ctx, 'Institution', plainCopy(o.links), t.id);
      // Adds its section here and returns, because its title falls back to the plural even for a
      // single institution, unlike the shared call below the switch.
      add(ctx, { type: 'Institution', title: s.title || t.plural || '', items });
      return;
    default:
      return;
  }
  add(ctx, { type: t.target, title: countTitle(s, t, items.length), items });
}

/**
 * The reverse of related: finds the objects that refer to this one through the RelatedOf rows,
 * limited to the target class of the configured Type.
 */
function relatedOf(ctx: SectionContext, s: TypeSection, q: SectionQuery): void {
  const t = byKey<StoredType>(ctx.db, 'Type', q.typeId);
  if (!t?.target) return;
  const links = ctx.db
    .objects<{ objectId: string }>('RelatedOf')
    .filtered('relatedId == $0 AND objectKind == $1', ctx.object.id, t.target);
  const ids = [...new Set(links.map((l) => l.objectId))];
  const items = ids
    .map((id) => byKey<Row>(ctx.db, t.target!, id))
    .filter((o): o is NonNullable<typeof o> => o !== null && o.type === t.id)
    .map(copy);
  add(ctx, { type: t.target, title: s.title || t.plural || '', items: resultOrder(items) });
}

/**
 * Adds the object's parent as a section of one item, titled with the singular of the parent's own
 * Type. A parent id found in neither class adds nothing.
 */
function parent(ctx: SectionContext): void {
  const id = ctx.object.parent;
  if (!id) return;
  for (const cls of PROGRAMME_CLASSES) {
    const found = byKey<StoredContent>(ctx.db, cls, id);
    if (!found) continue;
    const room = firstPlace(ctx.db, found);
    const item = copy(found);
    if (room) item.room = room;
    const title = byKey<StoredType>(ctx.db, 'Type', found.type)?.singular ?? '';
    ctx.sections.push({ type: cls, title, items: [item], isParent: true });
    return;
  }
}

/**
 * Fills infoObj and sponsor instead of adding a section. With several details sections, the last
 * one's infoObj stands.
 */
function details(ctx: SectionContext, s: TypeSection): void {
  const { object, objectType } = ctx;
  // The sponsor's id is looked up in the target class of this object's Type; without a target
  // there is no sponsor.
  const sponsorId = object.params?.sponsoredBy;
  // Looked up first, so a failing lookup leaves the model without this section's fields
  const sponsor = sponsorId && objectType.target ? byKey<Row>(ctx.db, objectType.target, sponsorId) : null;
  ctx.infoObj = {
    title: s.title,
    text: object.info,
    previewType: objectType.params?.previewType,
    icon: objectType.params?.icon,
  };
  if (sponsor) ctx.sponsor = copy(sponsor);
}

const capitalized = (text: string | undefined) => (text ? text[0].toUpperCase() + text.slice(1) : '');

/** Adds what one configured section contributes. */
export function buildSection(ctx: SectionContext, s: TypeSection): void {
  // A missing or null query becomes an empty one. Builders that need a Type id then find no Type
  // and return without adding anything.
  const q = s.query ?? {};
  switch (s.kind) {
    case 'children':
      return children(ctx, q);
    case 'roles':
      return roles(ctx, s, q);
    case 'rolesOf':
      return rolesOf(ctx, s, q);
    case 'related':
      return related(ctx, s, q);
    case 'relatedOf':
      return relatedOf(ctx, s, q);
    case 'parent':
      return parent(ctx);
    case 'details':
      return details(ctx, s);
    case 'interactive':
      // The name comes from the feature id, so a feature "chat" is shown as "Chat"; without a
      // feature the name is empty.
      ctx.interactivity.push({ id: q.feature, name: capitalized(q.feature), filled: true });
      return;
    case 'evaluations':
      ctx.interactivity.push({
        id: 'evaluations',
        name: q.name,
        setReminder: q.setReminder,
        typeId: q.typeId,
        filled: true,
      });
      return;
    // An unknown or missing kind adds nothing and raises no error, so the remaining sections are
    // still built.
    default:
      return;
  }
}
