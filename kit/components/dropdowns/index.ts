/*
 * Gathers the three dropdowns for import by name or together as one object.
 */
import Dropdown from './Dropdown';
import DropdownWithActionSheet from './DropdownWithActionSheet';
import DropdownWithModal from './DropdownWithModal';

export { Dropdown, DropdownWithActionSheet, DropdownWithModal };

export const dropdownComponents = { Dropdown, DropdownWithActionSheet, DropdownWithModal };
