export * from './placeholders';
export { default as TermsUpdatedModal } from '../components/TermsUpdatedModal';
