/*
 * Links one tooltip button to the store: a selector decides whether it shows, and closing it
 * dispatches the viewed action before the owner hears of it.
 */
import { type ComponentProps } from 'react';

import { TooltipButton } from '../buttons';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { toggleTooltipViewed } from '@/state/tooltips/actions';
import { getIsTooltipVisible } from '@/state/tooltips/selectors';

type TooltipButtonProps = ComponentProps<typeof TooltipButton>;

/**
 * Both omitted props are computed here; `onClose` returns as an optional plain callback.
 */
export type ConnectedTooltipProps = Omit<TooltipButtonProps, 'isVisible' | 'onClose'> & {
  tooltip: string;
  onClose?: () => void;
};

const nothing = () => {};

/** The kit's tooltip button, shown exactly while its walkthrough tooltip is due. */
export function ConnectedTooltip({ tooltip, onClose = nothing, ...buttonProps }: ConnectedTooltipProps) {
  const isVisible = useAppSelector((state) => getIsTooltipVisible(state, tooltip));

  const dispatch = useAppDispatch();
  const close = async () => {
    // Awaited so that the owner's callback already finds the tooltip marked as viewed; if the
    // dispatch rejects, `onClose` is not called.
    await dispatch(toggleTooltipViewed(tooltip));
    onClose();
  };
  // The two computed props follow the spread, so nothing in `buttonProps` can replace them.
  return <TooltipButton {...(buttonProps as TooltipButtonProps)} isVisible={isVisible} onClose={close} />;
}
