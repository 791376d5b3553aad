import { memo } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { INTERACTIVITY, OBJECT_KIND } from '@/core/constants';
import type { ItemDetailModel } from '@/content/items';
import { useMarkToggles } from '@/personal';
import { useFavoriteChangeListener } from '@/kit/components/listItems';
import { getDateTimeSettingsSelector } from '@/content/state';

import { ClassifierDetailHeader, InstitutionDetailHeader, PersonDetailHeader } from './ProfileKindHeaders';
import TimeslotDetailHeader from './TimeslotDetailHeader';

export interface DetailHeaderProps {
  data: ItemDetailModel;
  onSaveNotes?: (html: string) => void;
  onDeleteNotes?: (html: string) => void;
  notesContent?: string;
}

const selectDates = getDateTimeSettingsSelector;

/** The header block of an object's kind; its save action toggles the favourite or the check-in mark. */
function DetailHeader({ data, onSaveNotes, onDeleteNotes, notesContent }: DetailHeaderProps) {
  const { toggleCheckinItem, toggleFavoriteItem } = useMarkToggles();
  const dates = useAppSelector(selectDates);
  // the stored mark, as every view of it shows it: a tap's local write changes it at once
  const isSaved = useFavoriteChangeListener(data);
  const onSave = (kind?: string) => {
    if (kind === INTERACTIVITY.CHECKIN) {
      void toggleCheckinItem({ itemId: data.id }).catch(() => {});
      return;
    }
    void toggleFavoriteItem({ itemId: data.id }).catch(() => {});
  };
  const notes = { notesContent, onSaveNotes, onDeleteNotes };
  switch (data.kind) {
    case OBJECT_KIND.TIMESLOT:
      return (
        <TimeslotDetailHeader
          item={data}
          isSaved={isSaved}
          onSave={onSave}
          dateFormat={dates?.longDateFormat}
          timeFormat={dates?.timeFormat}
        />
      );
    case 'Programelement':
      return <TimeslotDetailHeader item={data} isSaved={isSaved} onSave={onSave} showDateTime={false} />;
    case OBJECT_KIND.PERSON:
      return <PersonDetailHeader item={data} isSaved={isSaved} onSave={() => onSave()} {...notes} />;
    case OBJECT_KIND.INSTITUTION:
      return <InstitutionDetailHeader item={data} isSaved={isSaved} onSave={() => onSave()} {...notes} />;
    case OBJECT_KIND.CLASSIFIER:
      return <ClassifierDetailHeader item={data} isSaved={isSaved} onSave={() => onSave()} />;
    default:
      return null;
  }
}

// drawn again only for a new object, mark or note, not for every change of the screen around it
export default memo(DetailHeader);
