/*
 * Turns nested wire records into flat maps by id, in which posts, comments and likes hold their
 * author as an id, and merges such maps into stored ones. While a record is split, its author goes
 * into a shared users map, so one person met in many places ends up as one entry. Maps left empty
 * are dropped from the result, and merging takes a missing map as nothing to change.
 */
import type {
  SocialComment,
  SocialLike,
  SocialPost,
  WallEntities,
  WallUser,
  WireComment,
  WireLike,
  WirePost,
} from './types';

/**
 * A missing or unreadable time counts as 0, the start of 1970, because NaN would make the sort's
 * comparisons meaningless.
 */
const timeOf = (text: string | undefined) => {
  const value = Date.parse(text ?? '');
  return Number.isNaN(value) ? 0 : value;
};

/**
 * Adds the user to the given map and returns the id to store in the record. Later copies are laid
 * over earlier ones, so fields add up; an id of 0 is valid, and a user without an id is not stored
 * and yields null.
 */
function putUser(users: Record<string, WallUser>, user: WallUser | undefined) {
  if (!user || user.id === undefined || user.id === null) return user?.id ?? null;
  users[String(user.id)] = { ...users[String(user.id)], ...user };
  return user.id;
}

const compact = (entities: Required<WallEntities>): WallEntities =>
  Object.fromEntries(Object.entries(entities).filter(([, map]) => Object.keys(map).length > 0));

/** Splits wire posts into maps by id; hidden posts are left out whole. */
export function normalizePosts(list: WirePost[]): { entities: WallEntities; result: string[] } {
  const entities: Required<WallEntities> = { posts: {}, users: {}, comments: {}, likes: {} };
  const result: string[] = [];
  list.forEach((wire) => {
    if (!wire || wire.hidden) return;
    // a stable sort: comments of equal times keep the order they came in
    const comments = [...(wire.comments ?? [])].sort((a, b) => timeOf(a.time) - timeOf(b.time));
    const post: SocialPost = {
      ...wire,
      User: putUser(entities.users, wire.User),
      comments: comments.map((comment) => {
        entities.comments[String(comment.id)] = { ...comment, User: putUser(entities.users, comment.User) };
        return comment.id;
      }),
      likes: (wire.likes ?? []).map((like) => {
        entities.likes[String(like.id)] = { ...like, User: putUser(entities.users, like.User) };
        return like.id;
      }),
    };
    // Object keys are strings, so ids are converted here, while the result list keeps the order of
    // the answer.
    entities.posts[String(wire.id)] = post;
    result.push(String(wire.id));
  });
  return { entities: compact(entities), result };
}

export function normalizeComment(wire: WireComment): WallEntities {
  const users: Record<string, WallUser> = {};
  const comment: SocialComment = { ...wire, User: putUser(users, wire.User) };
  return compact({ posts: {}, users, comments: { [String(wire.id)]: comment }, likes: {} });
}

export function normalizeLike(wire: WireLike): WallEntities {
  const users: Record<string, WallUser> = {};
  const like: SocialLike = { ...wire, User: putUser(users, wire.User) };
  return compact({ posts: {}, users, comments: {}, likes: { [String(wire.id)]: like } });
}

/** Incoming records over stored ones: new ids are added, known ones keep the stored fields they lack. */
export function mergeMaps<T extends object>(
  stored: Record<string, T>,
  incoming: Record<string, T> | undefined,
) {
  if (!incoming) return stored;
  // The copy keeps the stored map unchanged; without incoming records the same object goes back.
  const next = { ...stored };
  Object.entries(incoming).forEach(([id, record]) => {
    next[id] = { ...next[id], ...record };
  });
  return next;
}
