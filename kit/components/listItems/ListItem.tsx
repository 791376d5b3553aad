/*
 * Draws one list entry: the item's kind picks the row component, or a card where that kind has one
 * and a card is asked for. Hooks first gather the date and time settings, highlight colour, place
 * names, icons and the stored favourite mark, and the branches turn these into the texts and flags
 * the rows take. The chosen entry is then wrapped once, in a touchable when the caller gives a
 * press action and otherwise in a plain view that leaves taps to the row itself. The hooks must
 * stay ahead of the branching, since React needs them in the same order at each render.
 */
import { memo, useCallback } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity as SheetTouchable } from 'react-native-gesture-handler';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { OBJECT_KIND } from '@/core/constants';
import { DEFAULT_TIME_FORMAT, isNow } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { useMarkToggles } from '@/personal';
import { setSnackbarMessage } from '@/state/ui/actions';
import { getDateTimeSettingsSelector, getHighlightedColor } from '@/content/state/selectors';

import { useItemType } from '../images/imageHooks';
import type { ListObject } from '../lists/grouping';
import ClassifierListItem from './ClassifierListItem';
import InstitutionListItem from './InstitutionListItem';
import ItemCard from './ItemCard';
import { durationText, startTexts } from './itemTexts';
import LinkListItem from './LinkListItem';
import MenuLinkItem from './MenuLinkItem';
import PersonListItem from './PersonListItem';
import { useClassifierIcons } from './rowData/classifierIcons';
import { useFavoriteChangeListener } from './rowData/favoriteMark';
import TimeslotItem, { type SubtitleObject } from './TimeslotItem';
import { usePlaceNames } from './usePlaceNames';

export interface ListItemProps {
  item: ListObject;
  /**
   * Read for classifiers alone, where it turns off the list display.
   */
  withChips?: boolean;
  dailyProgram?: boolean;
  localDate?: boolean;
  startTimeFormat?: string;
  startDateFormat?: string;
  locale?: string;
  isCard?: boolean;
  /**
   * Matters only together with onPress, as it selects which touchable wraps the entry.
   */
  isBottomSheet?: boolean;
  locationVisible?: boolean;
  shouldFetchVirtualSessions?: boolean;
  onPress?: (item: ListObject) => void;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
}

const selectSettings = getDateTimeSettingsSelector;
const selectHighlight = getHighlightedColor;
/**
 * Turns a blank or non-string setting into undefined, so that the ?? chains below move on to their
 * next choice.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
// Persons, institutions, classifiers, sessions and posters are stored keyed by a text id: one of them
// without it draws nothing, as an object of an unknown kind does
const isKeyed = (item: ListObject): item is ListObject & { id: string } => typeof item?.id === 'string';

/**
 * A component of its own so that the useItemType hook runs for institutions only; a hook may not
 * be called inside one branch of the switch.
 */
function InstitutionRow({ item, highlightColor }: { item: ListObject; highlightColor: string }) {
  const type = useItemType(item.type ?? '') as { params?: { hidePlaceholders?: boolean } };
  return (
    <InstitutionListItem
      item={item}
      hidePlaceholders={Boolean(type?.params?.hidePlaceholders)}
      highlighted={item.params?.highlighted ? highlightColor : ''}
    />
  );
}

function ListItem({
  item,
  withChips = false,
  dailyProgram = false,
  localDate = false,
  startTimeFormat,
  startDateFormat,
  locale,
  isCard = false,
  isBottomSheet = false,
  locationVisible = false,
  onPress,
  style,
}: ListItemProps) {
  const settings = useAppSelector(selectSettings);
  const highlightColor = useAppSelector(selectHighlight);
  const dispatch = useAppDispatch();
  const { toggleFavoriteItem } = useMarkToggles();
  // The favourite toggle is not awaited: the row redraws when the stored mark changes.
  const toggleFavorite = (itemId: string) => void toggleFavoriteItem({ itemId }).catch(() => {});
  const icons = useClassifierIcons(item);
  const placeNames = usePlaceNames(item);
  const keyed = isKeyed(item) ? item : null;
  // the stored mark, which the item (often a copy of its record) may no longer hold
  const isFavorite = useFavoriteChangeListener(item);

  // The caller's format wins, then the stored setting, then the constant. Only the setting passes
  // through text(), so an empty string given as a prop is kept as it is.
  const timeFormat = startTimeFormat ?? text(settings?.timeFormat) ?? DEFAULT_TIME_FORMAT;
  const dateFormat = startDateFormat ?? text(settings?.dayMonthDateFormat) ?? 'MMM DD';
  const language = locale ?? text(settings?.locale) ?? 'en-GB';
  const kind = item?.kind;
  const params = item?.params ?? {};
  // Stays undefined for an item without the flag, and TimeslotItem then draws the sub-name line in
  // its muted colour.
  const highlighted = params.highlighted ? highlightColor : undefined;

  // Start texts for the session, appointment and element branches. hideStart blanks both texts
  // unless the item is a schedule child, and a daily programme drops just the date: "4 May" and
  // "09:00" become undefined and "09:00". It reads item.start directly, so call it only from a
  // branch where the item is known to exist.
  const starts = (deviceTime: boolean) => {
    const texts = startTexts(item.start, { deviceTime, dateFormat, timeFormat });
    const hidden = Boolean(item.hideStart) && !item.isScheduleChild;
    return {
      startDate: hidden || dailyProgram ? undefined : texts.startDate,
      startTime: hidden ? undefined : texts.startTime,
    };
  };
  // The item's own poster comes first; a null or absent one falls back to the poster in params.
  const posterPdf = item?.posterPdf ?? params.posterPdf;

  // A deleted appointment has no details to open, so the tap shows a message and navigates
  // nowhere.
  const openAppointment = useCallback(() => {
    if (item.deleted) dispatch(setSnackbarMessage(translate('chatAppointmentDeleted')));
    else navigationService.navigate({ screenName: 'AppointmentDetails', params: { appointment: item } });
  }, [dispatch, item]);

  // The save action needs an id, hence the empty view for an item without one. The extra props are
  // spread last and so override the defaults set here.
  const card = (extra: Record<string, unknown> = {}) =>
    keyed ? (
      <ItemCard item={keyed} isSaved={isFavorite} onSavePressed={() => toggleFavorite(keyed.id)} {...extra} />
    ) : (
      <View />
    );

  // A branch that finds no id leaves this empty view in place, and it still gets the wrapper and
  // style below.
  let entry: React.ReactNode = <View />;
  switch (kind) {
    case OBJECT_KIND.PERSON:
      if (keyed) entry = isCard ? card() : <PersonListItem item={keyed} />;
      break;
    case OBJECT_KIND.INSTITUTION:
      entry = isCard ? card() : <InstitutionRow item={item} highlightColor={highlightColor} />;
      break;
    case OBJECT_KIND.TIMESLOT: {
      const { startDate, startTime } = starts(localDate);
      if (isCard) {
        // The line above the title needs both parts, as in "4 May, 09:00". In a daily programme
        // the date is undefined, so the card gets an empty string.
        entry = card({
          preTitle: startDate && startTime ? `${startDate}, ${startTime}` : '',
          studioPosterPdf: posterPdf,
        });
        break;
      }
      // Uses || so that an empty placeNames also gives way to the name of the item's own place.
      const placeName = placeNames || item.place?.name || '';
      // A schedule child shows no duration, so with a visible location its line is just "Hall A",
      // while another session gets the duration, a dash and "Hall A". If the line ends up empty,
      // TimeslotItem skips it.
      let line = item.isScheduleChild ? '' : durationText(item.start, item.end, language);
      if (locationVisible && placeName) line = line ? `${line} - ${placeName}` : placeName;
      const subtitleObjects: SubtitleObject[] = [];
      if (item.subNameList) subtitleObjects.push({ text: item.subNameList, highlighted });
      subtitleObjects.push({ text: line });
      entry = (
        <TimeslotItem
          timeslotId={item.id}
          title={item.name ?? ''}
          start={item.start}
          startDate={item.isScheduleChild ? undefined : startDate}
          startTime={startTime}
          isNow={isNow(item.start, item.end)}
          showDivider={Boolean(params.color)}
          dividerStyle={params.color ? { backgroundColor: params.color } : undefined}
          isSaved={isFavorite}
          subtitleObjects={subtitleObjects}
          image={item.image}
          icons={[...icons]}
          onSavePress={toggleFavorite}
          registrationRequired={Boolean(params.registrationRequired)}
          registrationUrl={params.registrationUrl ?? ''}
          type={item.type}
          studioPosterPdf={posterPdf}
          startTimeFormat={timeFormat}
          testID={dailyProgram ? `programmeRow-${item.id}` : undefined}
        />
      );
      break;
    }
    case OBJECT_KIND.APPOINTMENT: {
      // Appointments ignore the localDate prop and always ask for their start with deviceTime off.
      const { startDate, startTime } = starts(false);
      const duration = durationText(item.start, item.end, language);
      const second = item.location ? `${duration} - ${item.location}` : duration;
      // No timeslotId is passed, so TimeslotItem calls openAppointment and stops there instead of
      // also opening its detail screen.
      entry = (
        <TimeslotItem
          title={item.title ?? ''}
          startDate={startDate}
          startTime={startTime}
          startTimeFormat={timeFormat}
          isNow={isNow(item.start, item.end)}
          showDivider={false}
          showSave={false}
          subtitles={[translate('timeslotFirstSubtitle'), second]}
          onPress={openAppointment}
        />
      );
      break;
    }
    case OBJECT_KIND.CLASSIFIER:
      // a classifier takes no press wrapper and no style
      return keyed ? <ClassifierListItem item={keyed} displayAsList={!withChips} /> : <View />;
    case OBJECT_KIND.PROGRAM_ELEMENT: {
      // An element may lack times. Unless both ends are set it gets no start texts and can't count
      // as running.
      const timed = Boolean(item.start && item.end);
      const { startDate, startTime } = timed
        ? starts(localDate)
        : { startDate: undefined, startTime: undefined };
      if (isCard) {
        entry = card({
          preTitle: startDate && startTime ? `${startDate}, ${startTime}` : '',
          studioPosterPdf: posterPdf ?? {},
        });
        break;
      }
      entry = (
        <TimeslotItem
          isPoster
          timeslotId={item.id}
          title={item.name ?? ''}
          type={item.type}
          startDate={startDate}
          startTime={startTime}
          isNow={timed && isNow(item.start, item.end)}
          studioPosterPdf={posterPdf ?? {}}
          showDivider={Boolean(params.color)}
          dividerStyle={params.color ? { backgroundColor: params.color } : undefined}
          isSaved={isFavorite}
          subtitleObjects={item.subNameList ? [{ text: item.subNameList, highlighted }] : []}
          icons={[...icons]}
          onSavePress={toggleFavorite}
          startTimeFormat={timeFormat}
        />
      );
      break;
    }
    case OBJECT_KIND.LINK:
      entry = <LinkListItem item={item} />;
      break;
    case OBJECT_KIND.WEBPAGE:
      // With no items in the entry, MenuLinkItem takes its single link branch and finds the page
      // by webpageId.
      entry = <MenuLinkItem item={{ commonTitle: item.name, webpageId: item.id }} />;
      break;
    default:
      return <View />;
  }

  if (onPress) {
    // inside a bottom sheet only the gesture handler's touchable receives taps
    const Press = isBottomSheet ? SheetTouchable : TouchableOpacity;
    // The inner view refuses touches, so the row's own press handling, its save button included,
    // stays silent and the caller's action is the sole result of a tap.
    return (
      <Press testID="listItemPress" style={style} onPress={() => onPress(item)}>
        <View pointerEvents="none">{entry}</View>
      </Press>
    );
  }
  return <View style={style}>{entry}</View>;
}

/**
 * Props are compared shallowly, so an item changed in place does not redraw the row; pass a new
 * object instead. Changes seen by the hooks redraw it regardless.
 */
export default memo(ListItem);
