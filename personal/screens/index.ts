export { default as AppointmentDetails } from './AppointmentDetails';
export { default as AppointmentForm } from './AppointmentForm';
export { default as MyProgramme } from './MyProgramme';
export { default as MyCheckins } from './MyCheckins';
export { default as MyDigitalBadge } from './MyDigitalBadge';
export { default as Personal } from './Personal';
export { registerPersonalMenuParts } from '../components/menu/menuParts';
export { default as MyFavorites } from './MyFavorites';
export { default as MyNotes } from './MyNotes';
export { default as NotesEditor } from './NotesEditor';
export { default as NotesPreview } from '../components/notes/NotesPreview';
export { saveNote, deleteNote } from '../components/notes/notesActions';
export {
  shareItemDetails,
  shareMyFavorites,
  shareMyNotes,
  shareMyProgramme,
  htmlToText,
} from '../components/sharing';
