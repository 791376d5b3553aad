/*
 * Exports the cards by name and also as one object keyed by component name.
 */
import Card from './Card';
import CurrentUserCard from './CurrentUserCard';
import NotesCard from './NotesCard';
import SimpleCard from './SimpleCard';

export { Card, CurrentUserCard, NotesCard, SimpleCard };

export const cardComponents = { Card, NotesCard, SimpleCard, CurrentUserCard };
