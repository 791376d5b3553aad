// The routes of the directory, contacts and profiles.
export { default as UserDetails } from '../profiles/screens/UserDetails';
export { default as Profile } from '../profiles/screens/Profile';
export { default as MyContacts } from '../contacts/screens/ContactsList';
