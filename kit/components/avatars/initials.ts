export type AvatarUser = {
  firstName?: string | null;
  lastName?: string | null;
  imageUrl?: string | null;
  color?: string | null;
  email?: string | null;
};

const first = (name?: string | null) => (name ? name.charAt(0).toUpperCase() : '');

/** Letters of the names present. */
export const partialInitials = (user: AvatarUser) => `${first(user.firstName)}${first(user.lastName)}`;

/** Both letters, or none unless both names are present. */
export const fullInitials = (user: AvatarUser) =>
  user.firstName && user.lastName ? partialInitials(user) : '';
