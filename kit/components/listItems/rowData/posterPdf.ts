/*
 * Finds the PDF poster to show for a session, for list rows and for a detail page. Both paths read
 * the session's Type first, prefer a presentation uploaded to the virtual session and fall back to
 * the PDF of the session itself. Rows request the virtual session and share one cache across all
 * lists, while the detail page reads the virtual session from the store and does not touch the
 * cache.
 */
import { useEffect, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { getItemById } from '@/content/queries';
import { getCurrentVirtualSession, getVirtualSessionById, virtualApi } from '@/virtual';

import type { ListObject } from '../../lists/grouping';

export interface PosterPdf {
  name: string;
  url: string;
  displayPosterIcons: boolean;
}

export interface PosterFallback {
  name?: string | null;
  url?: string | null;
}

interface PosterType {
  id?: string;
  posterAvailableToAttendees?: boolean;
  displayPosterIcons?: boolean;
}

interface SessionUser {
  uploadedPresentationUrl?: string | null;
  uploadedPresentationFilename?: string | null;
}

/**
 * Also serves as the mark for "nothing found", compared by identity in findPosterPdf, so it is
 * frozen and must stay a single object.
 */
export const EMPTY_POSTER: PosterPdf = Object.freeze({ name: '', url: '', displayPosterIcons: false });

// One map for every row of every list, from session id to its poster; emptied by the lists that go away.
const posterPdfCache = new Map<string, PosterPdf>();

export const resetPostersPdf = () => posterPdfCache.clear();

const uploadedPresentation = (session: unknown): SessionUser | undefined => {
  const users = (session as { VirtualEventUsers?: SessionUser[] } | null)?.VirtualEventUsers;
  // Takes the first user with a non-empty URL; users without an upload are passed over. Anything
  // but an array, such as a session without users, gives undefined.
  return Array.isArray(users) ? users.find((user) => Boolean(user?.uploadedPresentationUrl)) : undefined;
};

/** The poster of a session: the first presentation uploaded to its virtual session, else its own PDF. */
export async function findPosterPdf(
  timeslotId: string,
  fallback: PosterFallback | null | undefined,
  typeId: string,
): Promise<PosterPdf | null> {
  const type = (await getItemById<PosterType>('Type', typeId)) ?? null;
  // Read after the Type has been awaited, so a poster stored by another row in the meantime is
  // used.
  const cached = posterPdfCache.get(timeslotId);
  if (cached) return cached;
  const displayPosterIcons = Boolean(type?.displayPosterIcons);
  let record: PosterPdf = EMPTY_POSTER;
  if (type?.posterAvailableToAttendees) {
    // A rejected request leaves the function here, before the cache is written, so the next call
    // asks the backend again.
    const user = uploadedPresentation(await virtualApi.getVirtualEventSession(timeslotId));
    if (user)
      record = {
        name: user.uploadedPresentationFilename ?? '',
        url: user.uploadedPresentationUrl ?? '',
        displayPosterIcons,
      };
  }
  // Still the shared empty object means that no upload was found, either because the Type is not
  // open to attendees or because nobody uploaded one. The own PDF counts only with a URL.
  if (record === EMPTY_POSTER && fallback?.url)
    record = { name: fallback.name ?? '', url: fallback.url, displayPosterIcons };
  // An empty result is stored too, so a session without a poster is not requested again until the
  // map is cleared.
  posterPdfCache.set(timeslotId, record);
  return record;
}

/** The poster of a row's session; asked again when the session, its fallback or its Type change. */
export function usePosterPdf(
  timeslotId: string | null | undefined,
  fallback: PosterFallback | null | undefined,
  typeId: string | null | undefined,
) {
  const [posterPdf, setPosterPdf] = useState<PosterPdf>(EMPTY_POSTER);
  // The fallback is reduced to two strings for the dependency list: a caller that builds a new
  // object on each render with the same name and URL does not restart the lookup.
  const fallbackName = fallback?.name ?? '';
  const fallbackUrl = fallback?.url ?? '';
  useEffect(() => {
    if (!timeslotId || !typeId) return undefined;
    let live = true;
    findPosterPdf(timeslotId, { name: fallbackName, url: fallbackUrl }, typeId)
      .then((record) => live && record && setPosterPdf(record))
      // a failed lookup changes nothing: the next run asks again
      .catch(() => {});
    // A lookup cannot be cancelled, so its answer is dropped once the row shows another session or
    // has gone away.
    return () => {
      live = false;
    };
  }, [timeslotId, typeId, fallbackName, fallbackUrl]);
  return { posterPdf, resetPostersPdf };
}

interface SessionPosterArgs {
  isVirtual?: boolean;
  item: ListObject | null | undefined;
  byId?: boolean;
  enabled?: boolean;
}

/** The poster of the session on a detail page, from the virtual session the screen has loaded. */
export function useSessionPosterPdf({ isVirtual, item, byId = false, enabled = true }: SessionPosterArgs) {
  // The lookup by id is used only when both flags are set; otherwise the current virtual session
  // is taken. A missing session becomes null.
  const session = useAppSelector((state: RootState) =>
    byId && enabled
      ? (getVirtualSessionById(state, item?.id ?? '') ?? null)
      : (getCurrentVirtualSession(state) ?? null),
  );
  const [posterPdf, setPosterPdf] = useState<PosterPdf>(EMPTY_POSTER);
  const objectTypeId = item?.objectType?.id;
  useEffect(() => {
    if (!enabled || !item) return undefined;
    let live = true;
    // An item that carries its Type as an object needs no database read. With only a Type id the
    // record is fetched, and with neither the result is null and no poster is set.
    const typeOf = async (): Promise<PosterType | null> => {
      if (item.objectType?.id) return item.objectType as PosterType;
      if (item.type) return (await getItemById<PosterType>('Type', item.type)) ?? null;
      return null;
    };
    typeOf()
      .then((type) => {
        // Here the attendee flag also decides about the item's own PDF, unlike in findPosterPdf,
        // where that PDF is used without the flag.
        if (!live || !type?.posterAvailableToAttendees) return;
        const displayPosterIcons = Boolean(type.displayPosterIcons);
        const user = uploadedPresentation(session);
        setPosterPdf(
          user
            ? {
                name: user.uploadedPresentationFilename ?? '',
                url: user.uploadedPresentationUrl ?? '',
                displayPosterIcons,
              }
            : { name: item.posterPdf?.name ?? '', url: item.posterPdf?.url ?? '', displayPosterIcons },
        );
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [isVirtual, enabled, session, item, objectTypeId]);
  return posterPdf;
}
