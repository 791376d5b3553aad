/*
 * Shows a five-star card and saves the pressed rate. RatingView only draws what it is given, while
 * RatingCard reads the stored rate on mount and sends presses through setRating. The shown rate
 * changes only after a successful write, so a failure needs no undo.
 */
import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { getItemById } from '@/content/queries';
import Card from '@/kit/components/cards/Card';
import StarsGroup from '@/kit/components/groups/StarsGroup';
import MediumText from '@/kit/components/texts/MediumText';

import { setRating } from '../state/ratingActions';

export function RatingView({
  rating = 0,
  onRatingPress,
  failed = false,
}: {
  rating?: number;
  onRatingPress: (n: number) => void;
  failed?: boolean;
}) {
  return (
    <Card title={translate('rating')} subtitle={translate('rateDialogSubtitle')} disableMinHeight>
      <StarsGroup numberOfStars={5} rate={rating} onChange={onRatingPress} testID="ratingStars" />
      {failed ? <MediumText text={translate('ratingFailed')} /> : null}
    </Card>
  );
}

/** Rates the item of a detail page; a rating that could not be stored falls back to the stored one. */
export default function RatingCard({ itemId }: { itemId: string }) {
  const dispatch = useAppDispatch();
  const [rate, setRate] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let alive = true;
    void getItemById<{ rate?: number }>('Rating', itemId)
      .then((stored) => {
        // Skips an answer that comes after unmounting or a change of item; a missing or zero rate
        // leaves the stars as they are.
        if (alive && stored?.rate) setRate(stored.rate);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [itemId]);

  // setRating fails in two ways, by throwing when the item is unknown and by resolving false when
  // the write fails. Both end as not stored.
  const onRatingPress = async (n: number) => {
    let stored = false;
    try {
      stored = await dispatch(setRating(itemId, n));
    } catch {
      stored = false;
    }
    // A later success also clears the message of an earlier failure.
    setFailed(!stored);
    if (stored) setRate(n);
  };

  return <RatingView rating={rate} onRatingPress={(n) => void onRatingPress(n)} failed={failed} />;
}
