/*
 * Gathers the icon components under one import path and also offers three of them as one object
 * keyed by name.
 */
import Icon from './Icon';
import IconWithDropdown from './IconWithDropdown';
import NotificationIcon from './NotificationIcon';

export { default as ActivityIndicator } from './ActivityIndicator';
export { customIcons, customIconNames } from './customIcons';
export { Icon, IconWithDropdown, NotificationIcon };

export const iconComponents = { Icon, IconWithDropdown, NotificationIcon };
