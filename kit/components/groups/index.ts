/*
 * Gathers the four groups for import by name or as one object, and passes on the item type.
 */
import CheckBoxGroup from './CheckBoxGroup';
import RadioGroup from './RadioGroup';
import RadioGroupHorizontal from './RadioGroupHorizontal';
import StarsGroup from './StarsGroup';

export { CheckBoxGroup, RadioGroup, RadioGroupHorizontal, StarsGroup };
export type { ChoiceItem } from './ChoiceGroup';

export const groupComponents = { CheckBoxGroup, RadioGroup, RadioGroupHorizontal, StarsGroup };
