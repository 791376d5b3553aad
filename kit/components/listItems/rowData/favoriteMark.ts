import { useCallback, useSyncExternalStore } from 'react';

import { currentFavoriteMark, watchFavoriteMark } from '@/content/queries';

import { recordOf } from '../../lists/grouping';

type Listener = (object: unknown, changes: { changedProperties?: string[] }) => void;
interface Row {
  id?: unknown;
  kind?: unknown;
  isFavorite?: unknown;
  addListener?: (listener: Listener) => void;
  removeListener?: (listener: Listener) => void;
}

const nothing = () => undefined;

/**
 * The favourite mark a row shows, drawn again whenever the stored mark changes elsewhere (the details
 * page, a synchronisation, the sign-out). A stored record is listened to itself; a plain copy of one (the
 * programme's rows are copies) follows the record of its class and id. `kind` stands for the class of
 * items that carry none.
 */
export function useFavoriteChangeListener(item: unknown, kind?: string): boolean {
  const record = recordOf(item) as Row | null | undefined;
  const live = typeof record?.addListener === 'function' ? record : null;
  const className = typeof record?.kind === 'string' && record.kind ? record.kind : kind;
  const id = typeof record?.id === 'string' || typeof record?.id === 'number' ? String(record.id) : '';
  const copy = !live && !!className && !!id;

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (live) {
        const listener: Listener = (_object, changes) => {
          if (changes?.changedProperties?.includes('isFavorite')) onChange();
        };
        live.addListener!(listener);
        return () => live.removeListener?.(listener);
      }
      return copy ? watchFavoriteMark(className!, id, onChange) : nothing;
    },
    [live, copy, className, id],
  );
  const mark = useSyncExternalStore(subscribe, () =>
    live ? live.isFavorite === true : copy ? currentFavoriteMark(className!, id) : undefined,
  );
  return mark ?? record?.isFavorite === true;
}
