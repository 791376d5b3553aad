/*
 * Gathers the buttons into one entry point, both as named exports and as an object that looks them
 * up by name.
 */
import ButtonGroup from './ButtonGroup';
import ButtonWithLeftIcon from './ButtonWithLeftIcon';
import CheckboxButton from './CheckboxButton';
import DefaultButton from './DefaultButton';
import ExtendedTapAreaButton from './ExtendedTapAreaButton';
import MenuButton from './MenuButton';
import RadioButton from './RadioButton';
import SaveButton from './SaveButton';
import TooltipButton, { TooltipTabBarContext } from './TooltipButton';

export {
  ButtonGroup,
  ButtonWithLeftIcon,
  CheckboxButton,
  DefaultButton,
  ExtendedTapAreaButton,
  MenuButton,
  RadioButton,
  SaveButton,
  TooltipButton,
  TooltipTabBarContext,
};

/**
 * TooltipTabBarContext is left out because it is a context, not a component; a new button goes in
 * both lists.
 */
export const buttonComponents = {
  ButtonGroup,
  ButtonWithLeftIcon,
  CheckboxButton,
  DefaultButton,
  ExtendedTapAreaButton,
  MenuButton,
  RadioButton,
  SaveButton,
  TooltipButton,
};
